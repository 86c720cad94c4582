// Builds and serves pages the way the app is built and served: a production vite build behind
// vite preview on a free port, compressed as a web host would send it.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import compression from 'compression';
import { build, preview } from 'vite';

const repo = fileURLToPath(new URL('../', import.meta.url));

/** The app's own build directory, as `npm run bench` made it. */
export const appBuildDir = process.env.BUILD_DIR ?? 'dist';

/**
 * Serves the app's production build; `close()` stops the server.
 * @returns {Promise<import('./bench_types').Served>}
 */
export async function serveApp() {
  return serve({ root: repo, configFile: undefined, build: { outDir: appBuildDir } });
}

/**
 * Builds bench pages (HTML files under bench/pages/, by name) into a directory of their own and
 * serves them. These entries exist only for the bench and never reach the app's bundle.
 */
/**
 * @param {string} label
 * @param {readonly string[]} pages
 * @returns {Promise<import('./bench_types').Served>}
 */
export async function buildAndServePages(label, pages) {
  const root = fileURLToPath(new URL('./pages/', import.meta.url));
  const outDir = resolve(repo, `${appBuildDir}-bench-${label}`);
  const input = Object.fromEntries(pages.map((page) => [page.replace(/\.html$/, ''), `${root}${page}`]));
  await build({
    root,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input } },
  });
  return serve({ root, configFile: false, build: { outDir } });
}

/**
 * Serves a build made elsewhere (an earlier commit's, say) from its output directory.
 * @param {string} outDir
 * @returns {Promise<import('./bench_types').Served>}
 */
export async function serveBuilt(outDir) {
  return serve({ root: dirname(outDir), configFile: false, build: { outDir } });
}

// Lighthouse judges transfer sizes, and vite preview alone sends every file uncompressed.
const compressed = {
  name: 'bench-compression',
  /** @param {import('vite').PreviewServer} server */
  configurePreviewServer(server) {
    server.middlewares.use(compression());
  },
};

/**
 * @param {{ root: string, configFile: false | undefined, build: import('vite').BuildOptions }} options
 * @returns {Promise<import('./bench_types').Served>}
 */
async function serve({ root, configFile, build: buildOptions }) {
  const server = await preview({
    root,
    configFile,
    plugins: [compressed],
    logLevel: 'warn',
    build: buildOptions,
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const local = server.resolvedUrls?.local[0];
  if (!local) throw new Error('The preview server has no local address');
  const url = local.replace(/\/$/, '');
  return { url, close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}
