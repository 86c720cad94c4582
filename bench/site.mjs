// A site of 200 schedules of 84 filled positions: the tap on "Panel schedules" in the panel view to
// the list's first card painted, against the same tap with 3 schedules (4× CPU); Import of the
// whole file into a fresh profile, from the file picked to the report shown, and Export of it
// all, from the tap on "Export backup" to the file handed to the download (1× CPU); and the page's
// JavaScript heap after the import against before it, each after a collection.
import { serveApp } from './serve.mjs';
import { median, phoneContext, throttleCpu } from './page_timing.mjs';
import { siteBackup, sitePositions as positions } from './site_backup.mjs';
import { tapTimer, timeTap } from './tap_timing.mjs';

export const name = 'site';

const runs = 3;
const cpuRate = 4;
const top = '[data-page]:not([inert])';

// The file handed to a download link, timed in the page.
const downloadWatch = `(() => {
  window.__downloadsAt = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__downloadsAt.push(performance.now());
    return click.call(this);
  };
})()`;

/**
 * The page's JavaScript heap in bytes once garbage has been collected.
 * @param {import('@playwright/test').Page} page
 */
async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/**
 * A fresh profile on "/panels" that imports a site of `count` schedules, timing the import and
 * weighing the heap before and after it.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {number} count
 */
async function siteProfile(browser, url, count) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(tapTimer);
  await page.addInitScript(downloadWatch);
  await page.goto(`${url}/panels?demoAdsFail=both`);
  const menu = page.locator(`${top} header`).getByRole('button', { name: 'More options', exact: true });
  await menu.waitFor();
  await page.waitForTimeout(1500);
  const heapBefore = await heapUsed(page);
  const chooser = page.waitForEvent('filechooser');
  await menu.click();
  await page.locator(top).getByRole('menuitem', { name: 'Import backup', exact: true }).click();
  const file = { name: 'site.json', mimeType: 'application/json', buffer: Buffer.from(siteBackup(count)) };
  const picked = await chooser;
  const imported = await timeTap(page, '[role="dialog"]', () => picked.setFiles(file), undefined, 'change');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.locator(`${top} [data-part="schedule-card"]`).nth(count - 1).waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);
  const heapAfter = await heapUsed(page);
  return { context, page, imported, heapBefore, heapAfter };
}

/**
 * The tap on "Export backup" to the file handed to the download link.
 * @param {import('@playwright/test').Page} page
 */
async function timeExport(page) {
  const downloaded = page.waitForEvent('download');
  await page.locator(`${top} header`).getByRole('button', { name: 'More options', exact: true }).click();
  const item = page.locator(top).getByRole('menuitem', { name: 'Export backup', exact: true });
  await item.waitFor();
  await page.evaluate(() => {
    window.__tapTime = new Promise((resolve) => addEventListener('click', (event) => resolve(event.timeStamp), { capture: true, once: true }));
  });
  await item.click();
  const at = await page.evaluate(() => window.__tapTime);
  await (await downloaded).path();
  const handed = await page.evaluate(() => window.__downloadsAt.at(-1) ?? Number.NaN);
  return handed - at;
}

/**
 * From the panel view, the tap on "Panel schedules" to the first schedule's card painted.
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 */
async function timeListOpen(page, url) {
  await page.goto(`${url}/panel?demoAdsFail=both`);
  const open = page.locator(top).getByRole('button', { name: 'Panel schedules', exact: true });
  await open.waitFor();
  await page.waitForTimeout(1500);
  const session = await throttleCpu(page, cpuRate);
  try {
    return await timeTap(page, `${top} [data-part="schedule-card"]`, () => open.click());
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  try {
    const big = { imported: /** @type {number[]} */ ([]), heap: /** @type {number[]} */ ([]), exported: /** @type {number[]} */ ([]), list: /** @type {number[]} */ ([]) };
    const small = /** @type {number[]} */ ([]);
    const heaps = /** @type {{ before: number, after: number }[]} */ ([]);
    for (let i = 0; i < runs; i++) {
      const few = await siteProfile(browser, app.url, 3);
      try {
        small.push(await timeListOpen(few.page, app.url));
      } finally {
        await few.context.close();
      }
      const site = await siteProfile(browser, app.url, 200);
      try {
        big.imported.push(site.imported);
        heaps.push({ before: site.heapBefore, after: site.heapAfter });
        big.exported.push(await timeExport(site.page));
        big.list.push(await timeListOpen(site.page, app.url));
      } finally {
        await site.context.close();
      }
    }
    const megabytes = (/** @type {number} */ bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
    const before = median(heaps.map((heap) => heap.before));
    const after = median(heaps.map((heap) => heap.after));
    const site = `200 schedules of ${positions} filled positions, median of ${runs}`;
    return [
      {
        benchmark: 'tap to schedules list painted, 200 vs 3 schedules of 84 positions',
        measured: median(big.list),
        baseline: median(small),
        unit: 'ms',
        target: { ratio: 1.5 },
        note: `${cpuRate}× CPU, from the panel view, median of ${runs}`,
      },
      {
        benchmark: 'Export of a site of 200 schedules, tap to file handed over',
        measured: median(big.exported),
        baseline: null,
        unit: 'ms',
        target: { value: 1000 },
        note: `1× CPU, ${site}`,
      },
      {
        benchmark: 'Import of a site of 200 schedules into a fresh profile, file picked to report',
        measured: median(big.imported),
        baseline: null,
        unit: 'ms',
        target: { value: 3000 },
        note: `1× CPU, ${site}`,
      },
      {
        benchmark: 'page heap after importing 200 schedules vs before',
        measured: after / 2 ** 20,
        baseline: before / 2 ** 20,
        unit: 'MB',
        target: { ratio: 2 },
        note: `JavaScript heap after a collection (${megabytes(before)} → ${megabytes(after)}); the SQLite worker's memory is its own`,
      },
    ];
  } finally {
    await app.close();
  }
}
