// Tap to paint at 1× CPU: a tap on "calculate" to the new badge painted, against a tap on the
// baseline page's one React element to its new text painted.
import { buildAndServePages, serveApp } from './serve.mjs';
import { mainScreenReady, median, phoneContext, readyWhen } from './page_timing.mjs';
import { rotatedRounds } from './rounds.mjs';

export const name = 'tap to paint';

// Taps in each of several page loads, the app and the baseline in turns.
const pageLoads = 5;
const taps = 5;

/**
 * Arms a watch on `selector`'s subtree: resolves with ms from the next click to the paint after it changed.
 * @param {import('@playwright/test').Page} page
 * @param {string} selector
 */
function armPaintWatch(page, selector) {
  return page.evaluate((/** @type {string} */ selector) => {
    window.__paintAfterTap = new Promise((resolve) => {
      let tapAt = 0;
      addEventListener('click', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
      const target = document.querySelector(selector);
      if (!target) throw new Error(`Nothing to watch at ${selector}`);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapAt);
          channel.port2.postMessage(0);
        });
      });
      observer.observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, selector);
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {string} readyScript
 * @param {(page: import('@playwright/test').Page, index: number) => Promise<unknown>} prepare
 * @param {(page: import('@playwright/test').Page) => Promise<unknown>} tap
 * @param {string} watched
 */
async function tapTimes(browser, url, readyScript, prepare, tap, watched) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(readyScript);
    await page.goto(url);
    await page.evaluate(() => window.__benchReady);
    await page.waitForTimeout(1000);
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < taps; i++) {
      await prepare(page, i);
      await armPaintWatch(page, watched);
      await tap(page);
      times.push(await page.evaluate(() => window.__paintAfterTap));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  const pages = await buildAndServePages('baseline', ['baseline.html']);
  try {
    const builds = [
      {
        name: 'app',
        taps: () =>
          tapTimes(
            browser,
            `${app.url}/?demoAdsFail=both`,
            mainScreenReady,
            (page, i) => page.locator('[data-page]:not([inert]) input').fill(String(i + 2)),
            (page) => page.locator('[data-page]:not([inert])').getByRole('button', { name: 'Calculate' }).click(),
            '[data-page]:not([inert]) [data-part="badge-area"]',
          ),
      },
      {
        name: 'baseline',
        taps: () =>
          tapTimes(
            browser,
            `${pages.url}/baseline.html`,
            readyWhen('[data-part="baseline"]'),
            async () => {},
            (page) => page.locator('[data-part="baseline"]').click(),
            '[data-part="baseline"]',
          ),
      },
    ];
    const rounds = await rotatedRounds(builds, pageLoads, (build) => build.taps());
    const appTimes = rounds.app.flat();
    const baseTimes = rounds.baseline.flat();
    return [
      {
        benchmark: '"calculate" tap to new badge painted, 1× CPU',
        measured: median(appTimes),
        baseline: median(baseTimes),
        unit: 'ms',
        target: { value: 16.7 },
        note: `median of ${pageLoads * taps} taps in ${pageLoads} loads each, in turns (slowest ${Math.max(...appTimes).toFixed(1)} ms); baseline: one React element`,
      },
    ];
  } finally {
    await app.close();
    await pages.close();
  }
}
