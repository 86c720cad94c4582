// Start-up at 4× CPU: navigation to the main screen ready (badge painted, number field there)
// against the baseline page. Every load is a fresh profile, so nothing comes from a cache.
import { coldLoads, serveColdBuilds } from './cold_builds.mjs';
import { median, phoneContext, throttleCpu } from './page_timing.mjs';
import { rotatedRounds } from './rounds.mjs';

export const name = 'start-up';

const cpuRate = 4;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./bench_types').ColdBuild} build
 */
async function loadTime(browser, { url, ready }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(ready);
    await throttleCpu(page, cpuRate);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__benchReady);
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const served = await serveColdBuilds();
  try {
    const times = await rotatedRounds(served.builds, coldLoads, (build) => loadTime(browser, build));
    return [
      {
        benchmark: `start-up to main screen ready, ${cpuRate}× CPU`,
        measured: median(times.app),
        baseline: median(times.baseline),
        unit: 'ms',
        target: { ratio: 1.5 },
        note: `median of ${coldLoads} cold loads each, order rotated per round; baseline: React rendering one element`,
      },
    ];
  } finally {
    await served.close();
  }
}
