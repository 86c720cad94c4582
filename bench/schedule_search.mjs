// The search for a breaker across a site of 200 schedules of 84 filled positions: each keystroke
// of "water heater", from the key's input to its finds painted (4× CPU). The schedules come in
// through Import, as a backup.
import { serveApp } from './serve.mjs';
import { median, phoneContext, throttleCpu } from './page_timing.mjs';
import { siteBackup, sitePositions as positions } from './site_backup.mjs';

export const name = 'schedule_search';

const runs = 3;
const cpuRate = 4;
const schedules = 200;
const query = 'water heater';
const top = '[data-page]:not([inert])';

const backup = siteBackup(schedules);

// In the page: each keystroke's input event to the frame painted after it. The finds are built
// in the same task (the field is controlled) or in a microtask after it, so before that frame.
const keystrokeTimer = `(() => {
  window.__keystrokes = [];
  addEventListener('input', (event) => {
    const inputAt = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - inputAt);
      channel.port2.postMessage(0);
    });
  }, { capture: true });
})()`;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function measure(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(`${url}/panels?demoAdsFail=both`);
    await page.locator(`${top} header`).getByRole('button', { name: 'More options', exact: true }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${top} header`).getByRole('button', { name: 'More options', exact: true }).click();
    await page.locator(top).getByRole('menuitem', { name: 'Import backup', exact: true }).click();
    await (await chooser).setFiles({ name: 'site.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click({ timeout: 120_000 });
    await page.locator(`${top} [data-part="schedule-card"]`).nth(schedules - 1).waitFor({ state: 'attached' });
    await page.locator(top).getByRole('button', { name: 'Find a breaker' }).click();
    await page.locator(top).getByRole('searchbox', { name: 'Find a breaker' }).waitFor();
    await page.evaluate(keystrokeTimer);
    await page.waitForTimeout(1000);
    await throttleCpu(page, cpuRate);
    for (let typed = 1; typed <= query.length; typed++) {
      await page.keyboard.type(query[typed - 1]);
      await page.waitForFunction((n) => window.__keystrokes.length >= n, typed);
      await page.waitForTimeout(300);
    }
    // Every eighth breaker is a water heater.
    await page.locator(`${top} [data-part="breaker-finds-count"]`).filter({ hasText: '2,100 breakers found' }).waitFor();
    return await page.evaluate(() => window.__keystrokes);
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  try {
    const slowest = [];
    const typical = [];
    for (let i = 0; i < runs; i++) {
      const keystrokes = await measure(browser, app.url);
      slowest.push(Math.max(...keystrokes));
      typical.push(median(keystrokes));
    }
    const note = `${cpuRate}× CPU, ${schedules} schedules of ${positions}, "${query}" typed, median of ${runs}`;
    return [
      {
        benchmark: 'cross-schedule search, slowest keystroke to its finds painted',
        measured: median(slowest),
        baseline: null,
        unit: 'ms',
        target: { value: 16.7 },
        note: `${note}; median keystroke ${median(typical).toFixed(1)} ms`,
      },
    ];
  } finally {
    await app.close();
  }
}
