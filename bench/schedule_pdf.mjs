// Share as PDF on MDP-84 (84 filled positions, each with its description), once the PDF library and its
// faces are loaded: from the tap on Share to the file handed to the share sheet, at 4× CPU. The
// Web Share API is stood in for, so the figure is the making of the file alone.
import { seeded } from './panel_schedule.mjs';
import { median, throttleCpu } from './page_timing.mjs';
import { serveApp } from './serve.mjs';

export const name = 'schedule_pdf';

const runs = 7;
const cpuRate = 4;
const top = '[data-page]:not([inert])';

// Times each Share tap to the file's arrival at navigator.share.
const shareTimer = `(() => {
  window.__pdfTimes = [];
  let tapped = 0;
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-part="pdf-share"]')) tapped = performance.now();
  }, true);
  navigator.canShare = (data) => (data && data.files ? data.files.length > 0 : false);
  navigator.share = async (data) => {
    window.__pdfTimes.push({ ms: performance.now() - tapped, bytes: data.files[0].size });
  };
})()`;

/**
 * @param {import('@playwright/test').Page} page
 * @param {number} count PDFs made so far
 */
async function sharePdf(page, count) {
  await page.locator(`${top} header`).getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Share as PDF', exact: true }).click();
  const form = page.getByRole('form', { name: 'Share as PDF' });
  await form.waitFor();
  await page.waitForTimeout(300);
  await form.getByRole('button', { name: 'Share', exact: true }).click();
  await page.waitForFunction((n) => window.__pdfTimes.length > n, count);
  await form.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  const { context, page } = await seeded(browser, app.url, shareTimer);
  try {
    await page.goto(`${app.url}/panel?panelId=panel-bench-84&demoAdsFail=both`);
    await page.locator(`${top} [data-position="1"][data-breaker="1"]`).waitFor();
    // The first one fetches the library and the faces.
    await sharePdf(page, 0);
    await throttleCpu(page, cpuRate);
    for (let i = 1; i <= runs; i++) await sharePdf(page, i);
    /** @type {{ ms: number, bytes: number }[]} */
    const times = (await page.evaluate(() => window.__pdfTimes)).slice(1);
    return [
      {
        benchmark: 'PDF of an 84-position schedule, tap on Share to file handed over, library loaded',
        measured: median(times.map((time) => time.ms)),
        baseline: null,
        unit: 'ms',
        target: { value: 500 },
        note: `${cpuRate}× CPU, median of ${runs}; file ${Math.round(times[0].bytes / 1024)} KB`,
      },
    ];
  } finally {
    await context.close();
    await app.close();
  }
}
