import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';

const THEME = '#1a1446';

// Installable full-screen landscape app. Network pictures (game and image-site paths on any origin) are kept
// in the "images" cache, which the app measures and clears as its cache; pictures and sounds of the app
// itself are not precached, so the first visit stays light.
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
          // Written into the service worker as source text: each function stands on its own.
          plugins: [
            {
              // A picture is asked for in CORS mode, so that the stored answer is readable and its size counts.
              requestWillFetch: ({ request }) =>
                Promise.resolve(
                  request.mode === 'no-cors'
                    ? new Request(request.url, { mode: 'cors', credentials: 'omit' })
                    : request,
                ),
              // A host that refuses CORS still shows its picture: asked again as the page asked, and kept opaque.
              handlerDidError: async ({ request }) => {
                const response = await fetch(request);
                if (response.type === 'opaque')
                  await (await caches.open('images')).put(request, response.clone());
                return response;
              },
            },
          ],
        },
      },
    ],
  },
});

export default defineConfig({
  plugins: [react(), pwa],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
