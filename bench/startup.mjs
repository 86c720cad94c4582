// Start-up at 4× CPU: navigation to the main screen ready, that is taken over by the app and
// answering a tap, against the baseline page answering its own; and the first contentful paint
// against the app's build before its first screen came drawn in the page. Every load is a fresh
// profile, so nothing comes from a cache.
import { coldLoads, serveColdBuilds } from './cold_builds.mjs';
import { firstContentfulPaint, median, phoneContext, throttleCpu } from './page_timing.mjs';
import { referenceCommit } from './reference_build.mjs';
import { rotatedRounds } from './rounds.mjs';

export const name = 'start-up';

const cpuRate = 4;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./bench_types').ColdBuild} build
 * @returns {Promise<{ ready: number, fcp: number | null }>}
 */
async function loadTimes(browser, { url, ready }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(ready);
    await throttleCpu(page, cpuRate);
    await page.goto(url, { waitUntil: 'commit' });
    const readyAt = await page.evaluate(() => window.__benchReady);
    return { ready: readyAt, fcp: await firstContentfulPaint(page) };
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const served = await serveColdBuilds({ reference: true });
  try {
    const times = await rotatedRounds(served.builds, coldLoads, (build) => loadTimes(browser, build));
    const of = (/** @type {string} */ build, /** @type {'ready' | 'fcp'} */ key) => median(times[build].map((load) => load[key] ?? Number.NaN));
    const rounds = `median of ${coldLoads} cold loads each, order rotated per round`;
    return [
      {
        benchmark: `start-up to main screen ready (hydrated, answering a tap), ${cpuRate}× CPU`,
        measured: of('app', 'ready'),
        baseline: of('baseline', 'ready'),
        unit: 'ms',
        target: { ratio: 1.2 },
        note: `${rounds}; baseline: React rendering one element, answering a tap; the build of ${referenceCommit}: ${of('reference', 'ready').toFixed(0)} ms`,
      },
      {
        benchmark: `start-up to main screen ready vs Preact's one-element page, ${cpuRate}× CPU`,
        measured: of('app', 'ready'),
        baseline: of('preact', 'ready'),
        unit: 'ms',
        note: `${rounds}; baseline: Preact (through its React API, as the app runs it) rendering one element, answering a tap`,
      },
      {
        benchmark: `first contentful paint of the main screen, ${cpuRate}× CPU`,
        measured: of('app', 'fcp'),
        baseline: of('reference', 'fcp'),
        unit: 'ms',
        target: { ratio: 0.5 },
        note: `${rounds}; baseline: the build of ${referenceCommit}, the screen drawn by the script alone`,
      },
    ];
  } finally {
    await served.close();
  }
}
