// DatabaseManager (a connection opened and closed per operation, through the worker) against the
// same statements on raw sqlite-wasm keeping one connection open, both on the opfs-sahpool VFS.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const name = 'database speed';

const iterations = 200;
const warmUp = 20;

export async function run({ browser }) {
  const root = fileURLToPath(new URL('./pages/', import.meta.url));
  const outDir = fileURLToPath(new URL(`../${process.env.BUILD_DIR ?? 'dist'}-bench/`, import.meta.url));
  await build({ root, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { port: 0, strictPort: false } });
  const url = server.resolvedUrls.local[0];
  const context = await browser.newContext();
  try {
    const measure = async (what) => {
      const page = await context.newPage();
      await page.goto(url);
      const result = await page.evaluate(({ what, iterations, warmUp }) => window.databaseBench[what](iterations, warmUp), { what, iterations, warmUp });
      // Closing the page ends its worker, which frees the pool for the next one.
      await page.close();
      return result;
    };
    const manager = await measure('manager');
    const raw = await measure('raw');
    const note = `mean of ${iterations} after ${warmUp} warm-up`;
    return [
      { benchmark: 'getAllCircuits vs raw SELECT', measured: manager.read, baseline: raw.read, unit: 'ms', note },
      { benchmark: 'insertCircuit vs raw INSERT', measured: manager.insert, baseline: raw.insert, unit: 'ms', note },
    ];
  } finally {
    await context.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
