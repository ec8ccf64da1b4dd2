import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { type FakePlatform, startFakePlatform } from '../../fake-platform/server';

let server: PreviewServer | undefined;
let platform: FakePlatform | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('clientUrl', url);
  // The build points at these fixed ports (.env): the domain list on 47100, the live API on 47101.
  try {
    platform = await startFakePlatform({ control: true, shareUrls: [url.replace(/\/$/, '')] });
  } catch (error) {
    await server.close();
    throw new Error('the fake platform could not start (is `npm start` running on ports 47100/47101?)', {
      cause: error,
    });
  }
  project.provide('platformUrl', platform.urls.api[0] ?? '');
  project.provide('domainListUrl', platform.urls.domainList);
}

export async function teardown(): Promise<void> {
  await platform?.close();
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string;
    /** The live API origin of the fake platform; it also serves the control interface "/__control/…". */
    platformUrl: string;
    /** The origin serving the domain list "/calvex/dom.json". */
    domainListUrl: string;
  }
}
