// Start-up at 4× CPU: navigation to the main screen ready (badge painted, number field there)
// against a page rendering one element with React, built and served the same way. Every load is
// a fresh profile, so nothing comes from a cache.
import { buildAndServePages, serveApp } from './serve.mjs';
import { mainScreenReady, median, readyWhen, throttleCpu } from './page_timing.mjs';

export const name = 'start-up';

const runs = 9;
const cpuRate = 4;

async function loadTime(browser, url, readyScript) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(readyScript);
    await throttleCpu(page, cpuRate);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__benchReady);
  } finally {
    await context.close();
  }
}

export async function run({ browser }) {
  const app = await serveApp();
  const pages = await buildAndServePages('baseline', ['baseline.html']);
  try {
    const appTimes = [];
    const baseTimes = [];
    // Alternating, so a slow moment of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      appTimes.push(await loadTime(browser, `${app.url}/`, mainScreenReady));
      baseTimes.push(await loadTime(browser, `${pages.url}/baseline.html`, readyWhen('[data-part="baseline"]')));
    }
    return [
      {
        benchmark: `start-up to main screen ready, ${cpuRate}× CPU`,
        measured: median(appTimes),
        baseline: median(baseTimes),
        unit: 'ms',
        target: { ratio: 1.25 },
        note: `median of ${runs} cold loads; baseline: React rendering one element`,
      },
    ];
  } finally {
    await app.close();
    await pages.close();
  }
}
