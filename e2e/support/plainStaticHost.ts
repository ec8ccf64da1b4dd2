import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
};

export interface PlainStaticHost {
  url: string;
  close(): Promise<void>;
}

/** The file of dist/ a request names, or index.html for a route of the app (a path without a file extension). */
function fileOf(url = '/'): string {
  const path = normalize(decodeURIComponent(new URL(url, 'http://host').pathname));
  const file = join(DIST, path);
  return file.startsWith(DIST) && extname(path) !== '' ? file : join(DIST, 'index.html');
}

/**
 * Serves the built client as a plain static host does: its files, index.html for any other path, and no header
 * of its own (no Content-Security-Policy header, so no frame-ancestors).
 */
export async function servePlainStaticHost(): Promise<PlainStaticHost> {
  const server = createServer((request, response) => {
    const file = fileOf(request.url);
    readFile(file).then(
      (body) => {
        response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        response.end(body);
      },
      () => {
        response.writeHead(404).end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) =>
        server.close(() => {
          resolve();
        }),
      ),
  };
}
