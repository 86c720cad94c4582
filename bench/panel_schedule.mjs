// A saved schedule of 84 filled positions: from the tap on its card in the list of schedules to
// its positions painted, against the circuit list at 3 circuits from the tap on the selector to
// its first card painted (4× CPU); and one position's edit, from the tap on Save to the phase
// totals painted with the new load (1× CPU). The schedule comes in through Import, as a backup.
import { serveApp } from './serve.mjs';
import { median, phoneContext, throttleCpu } from './page_timing.mjs';
import { tapTimer, timeTap } from './tap_timing.mjs';

export const name = 'panel_schedule';

const runs = 5;
const cpuRate = 4;
const top = '[data-page]:not([inert])';

const black = 4278190080;
const red = 4294836224;
const blue = 4278190334;

// Every position a 1-pole breaker of 100 VA, so the totals read 8,400 VA before the edit.
const backup = JSON.stringify({
  format: 'tessaline-circuits',
  version: 2,
  circuits: [{ id: 'BLACKREDBLUE1', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', colors: [black, red, blue] }],
  panels: [
    {
      id: 'panel-bench-84',
      name: 'MDP-84',
      location: 'Plant room',
      size: 84,
      circuitId: 'BLACKREDBLUE1',
      schemeName: 'BLACK RED BLUE',
      colors: [black, red, blue],
      voltage: '120/208',
      mainRatingAmps: 400,
      breakers: Array.from({ length: 84 }, (_, i) => ({
        position: i + 1,
        description: `Circuit ${i + 1} feeder to area ${Math.floor(i / 6) + 1}`,
        ratingAmps: 20,
        poles: 1,
        loadVa: 100,
      })),
    },
  ],
});

/**
 * A phone profile holding MDP-84 (panel-bench-84), on the main screen with its scheme selected.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {string} [initScript] run in every page before the app's own scripts
 */
export async function seeded(browser, url, initScript) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(tapTimer);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(`${url}/circuitList?demoAdsFail=both`);
  await page.locator(`${top} [data-part="circuit-card"]`).first().waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${top} header`).getByRole('button', { name: 'More options', exact: true }).click();
  await page.locator(top).getByRole('menuitem', { name: 'Import backup', exact: true }).click();
  await (await chooser).setFiles({ name: 'bench.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Back to the main screen with BLACK RED BLUE selected, start-up settled.
  await page.locator(top).getByText('BLACK RED BLUE', { exact: true }).first().click();
  await page.locator(`${top} [data-part="circuit-selector"]`).waitFor();
  await page.waitForTimeout(1500);
  return { context, page };
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function measureOpen(browser, url) {
  const { context, page } = await seeded(browser, url);
  try {
    const selector = page.locator(`${top} [data-part="circuit-selector"]`);
    await throttleCpu(page, cpuRate);
    const list = await timeTap(page, `${top} [data-part="circuit-list"] [data-index]`, () => selector.click());
    await page.waitForTimeout(500);
    await page.goBack();
    await selector.waitFor();
    await throttleCpu(page, 1);
    await page.goto(`${url}/panels?demoAdsFail=both`);
    const card = page.locator(`${top} [data-part="schedule-card"] button`).first();
    await card.waitFor();
    await page.waitForTimeout(1500);
    await throttleCpu(page, cpuRate);
    const schedule = await timeTap(page, `${top} [data-position="1"][data-breaker="1"]`, () => card.click());
    return { list, schedule };
  } finally {
    await context.close();
  }
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function measureEdit(browser, url) {
  const { context, page } = await seeded(browser, url);
  try {
    await page.goto(`${url}/panel?panelId=panel-bench-84&demoAdsFail=both`);
    await page.locator(`${top} [data-position="1"][data-breaker="1"]`).waitFor();
    await page.waitForTimeout(1000);
    await page.locator(`${top} [data-position="1"]`).click();
    const sheet = page.locator('[data-part="breaker-sheet"]');
    await sheet.waitFor();
    await page.waitForTimeout(500);
    await sheet.getByRole('textbox', { name: 'Connected load in VA' }).fill('1100');
    // The schedule takes taps again once the sheet has slid away; its totals are painted before.
    return await timeTap(page, '[data-part="total-va"]', () => sheet.getByRole('button', { name: 'Save', exact: true }).click(), '9,400 VA');
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  try {
    const opened = [];
    const edits = [];
    for (let i = 0; i < runs; i++) {
      opened.push(await measureOpen(browser, app.url));
      edits.push(await measureEdit(browser, app.url));
    }
    return [
      {
        benchmark: 'tap to schedule painted, 84 filled positions vs list at 3 circuits',
        measured: median(opened.map((m) => m.schedule)),
        baseline: median(opened.map((m) => m.list)),
        unit: 'ms',
        target: { ratio: 1.3 },
        note: `${cpuRate}× CPU, median of ${runs}`,
      },
      {
        benchmark: 'Save of one position to phase totals painted, 84 filled positions',
        measured: median(edits),
        baseline: null,
        unit: 'ms',
        target: { value: 8 },
        note: `1× CPU, median of ${runs}`,
      },
    ];
  } finally {
    await app.close();
  }
}
