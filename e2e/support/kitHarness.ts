import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { securityPolicy } from '../../vite.config';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
/** Where the kit's test page is built; kept apart from the client's dist/. */
export const KIT_HARNESS_OUT = fileURLToPath(new URL('../../dist-kit', import.meta.url));

function config(): InlineConfig {
  return {
    configFile: false,
    root: fileURLToPath(new URL('../kit-harness', import.meta.url)),
    envDir: projectRoot,
    publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
    // the client's own policy, so the kit's components are proven under it too
    plugins: [react(), securityPolicy()],
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: { outDir: KIT_HARNESS_OUT, emptyOutDir: true, target: 'es2022' },
    logLevel: 'warn',
  };
}

/** Builds the kit's test page (a production build of the real components). */
export async function buildKitHarness(): Promise<void> {
  await build(config());
}

/** Serves the built test page on a free port; builds it first unless `reuse` and a build exists. */
export async function serveKitHarness(
  options: { reuse?: boolean } = {},
): Promise<{ url: string; server: PreviewServer }> {
  if (!options.reuse || !existsSync(KIT_HARNESS_OUT)) await buildKitHarness();
  const server = await preview({ ...config(), preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the kit harness server has no address');
  return { url, server };
}
