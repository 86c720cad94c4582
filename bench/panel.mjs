// The panel view at its largest size, 84 positions, from the tap on its title-bar action to the
// positions painted, against the circuit list at 3 circuits from the tap on the selector to its
// first card painted. Both at 4× CPU, both screens' code already fetched (as after start-up).
import { serveApp } from './serve.mjs';
import { median, phoneContext, throttleCpu } from './page_timing.mjs';
import { tapTimer, timeTap } from './tap_timing.mjs';

export const name = 'panel';

const runs = 5;
const cpuRate = 4;

const top = '[data-page]:not([inert])';

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function measureOnce(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/favicon.svg`);
    await page.evaluate(() => localStorage.setItem('panel_size', '84'));
    await page.addInitScript(tapTimer);
    await page.goto(`${url}/?demoAdsFail=both`);
    const selector = page.locator(`${top} [data-part="circuit-selector"]`);
    await selector.waitFor();
    // Start-up settles (fonts, the worker, the seeding, the other screens' code) before timing.
    await page.waitForTimeout(1500);
    await selector.click();
    await page.locator(`${top} [data-part="circuit-list"] [data-index]`).first().waitFor();
    await page.getByText('BROWN ORANGE YELLOW', { exact: true }).click();
    await selector.waitFor();
    await page.waitForTimeout(500);

    await throttleCpu(page, cpuRate);
    const list = await timeTap(page, `${top} [data-part="circuit-list"] [data-index]`, () => selector.click());
    await page.waitForTimeout(500);
    await page.goBack();
    await selector.waitFor();
    await page.waitForTimeout(500);
    const panel = await timeTap(page, `${top} [data-position="1"]`, () => page.locator(top).getByRole('button', { name: 'Panel view' }).click());
    const built = await page.locator(`${top} [data-position]`).count();
    const size = await page.locator(`${top} select`).inputValue();
    if (size !== '84') throw new Error(`the panel opened at ${size} positions`);
    return { list, panel, built };
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  try {
    const measured = [];
    for (let i = 0; i < runs; i++) measured.push(await measureOnce(browser, app.url));
    const built = Math.max(...measured.map((m) => m.built));
    return [
      {
        benchmark: 'tap to panel painted, 84 positions vs list at 3 circuits',
        measured: median(measured.map((m) => m.panel)),
        baseline: median(measured.map((m) => m.list)),
        unit: 'ms',
        target: { ratio: 1.3 },
        note: `${cpuRate}× CPU, median of ${runs}; ${built} of 84 positions built at once`,
      },
    ];
  } finally {
    await app.close();
  }
}
