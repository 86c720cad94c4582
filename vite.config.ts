import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    // Icons are SVG files made into components at build time, so only the ones used are shipped.
    svgr(),
    VitePWA({
      // Registered by src/platform/pwa/service_worker.ts, only in the browser build.
      injectRegister: false,
      // A new version installs in the background and waits until no window runs the old one,
      // so it takes over on the next start and a page never mixes old and new files.
      registerType: 'prompt',
      // The globs below already take in every file of public/.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Test',
        short_name: 'Test',
        description: 'Three-phase wiring colour helper for electricians',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#009688',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/pwa-64x64.png', sizes: '64x64', type: 'image/png' },
          { src: 'icons/pwa-192x192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole build: scripts (the SQLite worker too), styles, the Dosis faces, the string
        // tables, the SQLite wasm, icons and the page itself.
        globPatterns: ['**/*.{html,js,mjs,css,wasm,json,woff,woff2,png,svg,ico,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Every path of the app starts from the one page, offline too.
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        // Safe: without skipWaiting a new worker only activates once no old page is left.
        clientsClaim: true,
      },
    }),
  ],
  // BUILD_DIR lets several builds (tests, benchmarks) live side by side.
  build: { outDir: process.env.BUILD_DIR ?? 'dist' },
  // sqlite-wasm finds its .wasm beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { port: Number(process.env.PORT ?? 4173) },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['scripts/vitest_setup.ts'],
    // Components are styled by CSS modules; DOM tests read the styles they apply.
    css: true,
  },
});
