import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { gateSettingProblems } from './src/widget/webGateSettings.js';

const THEME = '#1a1446';

// Installable full-screen landscape app. Game and image-site pictures of the image site (the origin the page
// names in the "picture-sites" cache, see src/platform/system/pictureSites.ts) are kept in the "images" cache,
// which the app measures and clears as its cache, but only where they can be measured: an answer readable through
// CORS, within the entry and age limits. Any other picture (another host's, or one of a host that refuses CORS)
// goes to the network as the page asked for it and is left to the browser's HTTP cache. Pictures and sounds of
// the app itself are not precached, so the first visit stays light.
const pwa = VitePWA({
  registerType: 'autoUpdate',
  manifest: {
    name: '游戏大厅',
    short_name: '游戏大厅',
    lang: 'zh-CN',
    display: 'fullscreen',
    orientation: 'landscape',
    theme_color: THEME,
    background_color: THEME,
    icons: [
      { src: 'icons/pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html}'],
    runtimeCaching: [
      {
        urlPattern: ({ url }) =>
          url.pathname.includes('/data/game/') || url.pathname.includes('/data/image/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'images',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 400, maxAgeSeconds: 14 * 24 * 60 * 60 },
          // Written into the service worker as source text: each function stands on its own, and what they
          // share lives in the plugin's state (one per request) or on the worker's global object.
          plugins: [
            {
              // The first hook of every request: whether this picture is the image site's (its stored answer
              // may be shown), and whether a new answer may be kept: not while its host is known to refuse CORS.
              cacheKeyWillBeUsed: async ({ request, mode, state }) => {
                if (mode !== 'read' || !state) return request;
                const named = await caches.match('/picture-sites', { cacheName: 'picture-sites' });
                const sites: unknown = named ? await named.json().catch(() => []) : [];
                const origin = new URL(request.url).origin;
                const refusedUntil = (self as unknown as { corsRefusedUntil?: Map<string, number> })
                  .corsRefusedUntil;
                const site = Array.isArray(sites) && sites.includes(origin);
                state.site = site;
                state.keep = site && Date.now() >= (refusedUntil?.get(origin) ?? 0);
                return request;
              },
              // An entry that may not be shown (an opaque one of an older build, another host's) is dropped; one
              // answer without CORS (a host's error page, say) leaves the readable ones stored before alone.
              cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse, state }) => {
                if (!cachedResponse) return null;
                if (state?.site === true && cachedResponse.type !== 'opaque') return cachedResponse;
                await (await caches.open(cacheName)).delete(request);
                return null;
              },
              // A picture to keep is asked for in CORS mode, so that the stored answer is readable and its size counts.
              requestWillFetch: ({ request, state }) =>
                Promise.resolve(
                  state?.keep === true && request.mode === 'no-cors'
                    ? new Request(request.url, { mode: 'cors', credentials: 'omit' })
                    : request,
                ),
              cacheWillUpdate: ({ response, state }) =>
                Promise.resolve(state?.keep === true && response.type !== 'opaque' ? response : null),
              // A host that refuses CORS still shows its picture, asked again as the page asked and never kept;
              // for the next ten minutes its pictures are asked for as the page asks, once each.
              handlerDidError: async ({ request, state }) => {
                if (state?.keep !== true) return undefined;
                const response = await fetch(request);
                if (response.type === 'opaque') {
                  const scope = self as unknown as { corsRefusedUntil?: Map<string, number> };
                  (scope.corsRefusedUntil ??= new Map()).set(
                    new URL(request.url).origin,
                    Date.now() + 600_000,
                  );
                }
                return response;
              },
            },
          ],
        },
      },
    ],
  },
});

// What the client loads: its own scripts and styles only (the splash style of index.html by its hash); pictures,
// media, answers and game pages from whatever http(s) host the lines, the image site and the play URLs name at
// run time. Server HTML gets its allowed style declarations through the style API, which the policy leaves alone.
const DIRECTIVES: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
  'media-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'http:', 'https:'],
  'frame-src': ['http:', 'https:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

/** Only a header can say who may frame the client: nobody, not even the client itself. */
const HEADER_ONLY = "frame-ancestors 'none'";
const REFERRER_POLICY = 'strict-origin';

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The policy of a page, with a hash for each inline style element it holds. */
function contentSecurityPolicy(html: string): string {
  const hashes = [...html.matchAll(INLINE_STYLE)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
  );
  return Object.entries(DIRECTIVES)
    .map(([name, sources]) => [name, ...sources, ...(name === 'style-src' ? hashes : [])].join(' '))
    .join('; ');
}

/** The headers a server of the built client sends: the page's own policy plus what only a header can carry. */
function securityHeaders(builtIndexHtml: string): Record<string, string> {
  const policy = META_POLICY.exec(builtIndexHtml)?.[1] ?? contentSecurityPolicy(builtIndexHtml);
  return {
    'Content-Security-Policy': `${policy}; ${HEADER_ONLY}`,
    'Referrer-Policy': REFERRER_POLICY,
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Puts the policy and the referrer policy into the built index.html (the development server keeps its inline
 * hot-reload scripts and gets none), and has `vite preview` send them as headers as well. The policy is made from
 * the page as written out: the build minifies its inline style after the HTML transforms have run.
 */
export function securityPolicy(): Plugin {
  let outDir = 'dist';
  return {
    name: 'security-policy',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const html = page.source;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />\n    <meta name="referrer" content="${REFERRER_POLICY}" />`;
        page.source = html.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(readFileSync(join(outDir, 'index.html'), 'utf8'));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}

/** Stops the build on a setting of the web view's gate that the gate could not read (it would refuse nothing). */
function checkedGateSettings(): Plugin {
  return {
    name: 'gate-settings',
    configResolved(config) {
      const problems = gateSettingProblems(config.env);
      if (problems.length > 0)
        throw new Error(`Build settings the web view cannot use:\n${problems.join('\n')}`);
    },
  };
}

export default defineConfig({
  plugins: [react(), pwa, securityPolicy(), checkedGateSettings()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
