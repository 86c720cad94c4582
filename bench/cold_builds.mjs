// The builds whose cold loads are compared: the app at its main screen, the baseline pages where
// React, and Preact as the app runs it, render one element, built and served the same way, and
// the app as it was before its first screen came drawn in the page (for first paint).
import { baselineAnswering, mainScreenAnswering, unmarkedMainScreenAnswering } from './page_timing.mjs';
import { serveReferenceBuild } from './reference_build.mjs';
import { buildAndServePages, serveApp } from './serve.mjs';

/** Loads per build; the median of an odd count is one of the loads. */
export const coldLoads = 21;

/**
 * @param {{ reference?: boolean }} [options] `reference`: the earlier build too
 * @returns {Promise<{ builds: import('./bench_types').ColdBuild[], close(): Promise<unknown> }>}
 */
export async function serveColdBuilds({ reference = false } = {}) {
  const app = await serveApp();
  const pages = await buildAndServePages('baseline', ['baseline.html', 'preact_baseline.html']);
  const earlier = reference ? await serveReferenceBuild() : null;
  return {
    builds: [
      { name: 'app', url: `${app.url}/`, ready: mainScreenAnswering },
      { name: 'baseline', url: `${pages.url}/baseline.html`, ready: baselineAnswering },
      { name: 'preact', url: `${pages.url}/preact_baseline.html`, ready: baselineAnswering },
      ...(earlier ? [{ name: 'reference', url: `${earlier.url}/`, ready: unmarkedMainScreenAnswering }] : []),
    ],
    close: () => Promise.all([app.close(), pages.close(), earlier?.close()]),
  };
}
