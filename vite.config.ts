import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { securityPolicy } from './vite.csp';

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
          // pictures from another origin arrive opaque (status 0)
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 400, maxAgeSeconds: 14 * 24 * 60 * 60 },
        },
      },
    ],
  },
});

export default defineConfig({
  plugins: [react(), pwa, securityPolicy()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
