import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import svgr from 'vite-plugin-svgr';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenPlugin } from './scripts/first_screen_plugin.ts';

/**
 * The preview server (what `npm start` runs) answers a path it cannot decode, such as a broken
 * percent escape, with 404, so the app would never start there. Such a path names no file, so it
 * gets the app's page like every other path that is not a file.
 */
function previewFallback(): Plugin {
  return {
    name: 'tessaline-preview-fallback',
    configurePreviewServer(server) {
      server.middlewares.use((request, _response, next) => {
        const path = (request.url ?? '/').split('?')[0];
        try {
          decodeURIComponent(path);
        } catch {
          request.url = '/index.html';
        }
        next();
      });
    },
  };
}

// Chromium compiles a script marked so while it downloads, off the main thread, rather than each
// function on its first call. The page's chunks are the first screen and the screens fetched ahead
// of their taps, whose code runs as they arrive or on the tap. Added last, above the chunk-list
// preamble the build itself puts first, as the mark must open the file.
function compileHints(): Plugin {
  return {
    name: 'tessaline-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          // A source map, when one is built, starts a line lower.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

// A phone on the LAN gets storage, offline use and install only over HTTPS: with a key and a
// certificate for the machine's address, `npm start` serves HTTPS.
function previewCertificate() {
  const { PREVIEW_HTTPS_KEY: key, PREVIEW_HTTPS_CERT: cert } = process.env;
  return key && cert ? { key: readFileSync(key), cert: readFileSync(cert) } : undefined;
}

// The source is written against React's API and types; the app is built and unit-tested on Preact
// through its compatibility layer, which is a fraction of react-dom's size. Only the bench's
// baseline page, built without this file, runs on React itself.
const preactCompat = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

// Unit tests take the libraries that import React (each entry the app imports) bundled through the
// aliases, as the build does; Vitest would otherwise load them straight from node_modules, on
// React. Preact stays outside those bundles, one copy shared with the app's code.
const reactLibraries = {
  enabled: true,
  include: ['@base-ui/react/dialog', '@base-ui/react/menu', '@base-ui/react/toast', '@tanstack/react-virtual', '@testing-library/react', 'react-redux'],
  rolldownOptions: { external: [/\/node_modules\/preact\//] },
};

export default defineConfig({
  // JSX goes through React's automatic runtime, which the aliases turn into Preact's.
  resolve: { alias: preactCompat },
  plugins: [
    previewFallback(),
    compileHints(),
    // Icons are SVG files made into components at build time, so only the ones used are shipped.
    svgr(),
    // The main screen drawn into index.html, before the offline cache takes the page's revision.
    firstScreenPlugin(),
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
        // The name the app is installed under; the page's title stays the one the app gives it.
        name: 'Tessaline',
        short_name: 'Tessaline',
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
        // tables, the SQLite wasm, icons, the PDF faces and the page itself.
        globPatterns: ['**/*.{html,js,mjs,css,wasm,json,woff,woff2,ttf,png,svg,ico,webmanifest}'],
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
  // BUILD_DIR lets several builds (tests, benchmarks) live side by side. Browsers without module
  // preloading fetch the later chunks when they are needed instead of being taught it up front.
  // jsPDF's HTML and SVG drawing, never used here, would bring three more libraries into the build
  // and the offline cache; left out, their imports stay unresolved and are never made.
  build: {
    outDir: process.env.BUILD_DIR ?? 'dist',
    modulePreload: { polyfill: false },
    rolldownOptions: { external: ['html2canvas', 'dompurify', 'canvg'] },
  },
  // sqlite-wasm finds its .wasm beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { port: Number(process.env.PORT ?? 4173), https: previewCertificate() },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['scripts/vitest_setup.ts'],
    // Above the page waits of the setup file, so a slow machine fails a test on what it waited for.
    testTimeout: 20_000,
    // DOM tests (jsdom) run in the client environment.
    deps: { optimizer: { client: reactLibraries } },
    // The bundles keep their `react` imports, which only the aliases answer.
    server: { deps: { inline: [/\/node_modules\/\.vite\/vitest\//] } },
    // Components are styled by CSS modules; DOM tests read the styles they apply.
    css: true,
  },
});
