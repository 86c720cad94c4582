// The builds whose cold loads are compared: the app at its main screen, and the baseline page
// where React renders one element, built and served the same way.
import { mainScreenReady, readyWhen } from './page_timing.mjs';
import { buildAndServePages, serveApp } from './serve.mjs';

/** Loads per build; the median of an odd count is one of the loads. */
export const coldLoads = 21;

/** @returns {Promise<{ builds: import('./bench_types').ColdBuild[], close(): Promise<unknown> }>} */
export async function serveColdBuilds() {
  const app = await serveApp();
  const pages = await buildAndServePages('baseline', ['baseline.html']);
  return {
    builds: [
      { name: 'app', url: `${app.url}/`, ready: mainScreenReady },
      { name: 'baseline', url: `${pages.url}/baseline.html`, ready: readyWhen('[data-part="baseline"]') },
    ],
    close: () => Promise.all([app.close(), pages.close()]),
  };
}
