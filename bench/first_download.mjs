// First download: gzip bytes of the scripts and styles a fresh visit fetches before the main
// screen is ready, plus every font face that screen draws with (some arrive just after it is
// first painted), against the baseline page's. The SQLite worker and wasm must not be among them.
import { gzipSync } from 'node:zlib';
import { coldLoads, serveColdBuilds } from './cold_builds.mjs';
import { median, phoneContext } from './page_timing.mjs';
import { rotatedRounds } from './rounds.mjs';

export const name = 'first download';

const kinds = new Set(['script', 'stylesheet', 'font', 'document']);

/**
 * Every script, style, font (and the page) requested before ready, with its gzip size.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./bench_types').ColdBuild} build
 * @returns {Promise<{ path: string, bytes: number }[]>}
 */
async function firstDownload(browser, { url, ready: readyScript }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    let ready = false;
    let fontsDone = false;
    /** @type {Promise<{ url: string, body: Buffer }>[]} */
    const fetched = [];
    page.on('requestfinished', async (request) => {
      const kind = request.resourceType();
      if (!kinds.has(kind) || (ready && kind !== 'font') || fontsDone) return;
      fetched.push(request.response().then(async (response) => ({ url: request.url(), body: response ? await response.body() : Buffer.alloc(0) })));
    });
    await page.addInitScript(readyScript);
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(() => window.__benchReady);
    ready = true;
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    fontsDone = true;
    const files = await Promise.all(fetched);
    return files.map(({ url, body }) => ({ path: new URL(url).pathname, bytes: gzipSync(body, { level: 9 }).length }));
  } finally {
    await context.close();
  }
}

const kib = (/** @type {number} */ bytes) => bytes / 1024;
const total = (/** @type {{ bytes: number }[]} */ files) => files.reduce((sum, file) => sum + file.bytes, 0);

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const served = await serveColdBuilds();
  try {
    const loads = await rotatedRounds(served.builds.filter((build) => build.name !== 'preact'), coldLoads, (build) => firstDownload(browser, build));
    const appTotals = loads.app.map(total);
    // The files of the load whose total is the median, to say what makes it up.
    const appFiles = loads.app[appTotals.indexOf(median(appTotals))];
    const sqlite = [...new Set(loads.app.flat().filter((file) => /sqlite|\.wasm$/.test(file.path)).map((file) => file.path))];
    const fonts = kib(total(appFiles.filter((file) => /\.woff2?$/.test(file.path))));
    const largest = [...appFiles].sort((a, b) => b.bytes - a.bytes)[0];
    const spread = Math.max(...appTotals) - Math.min(...appTotals);
    return [
      {
        benchmark: 'first download, gzip (page, scripts, styles, fonts)',
        measured: kib(median(appTotals)),
        baseline: kib(median(loads.baseline.map(total))),
        unit: 'KB',
        target: { value: 70 },
        note:
          `median of ${coldLoads} cold loads each (spread ${kib(spread).toFixed(1)} KB); ${appFiles.length} files, ` +
          `fonts ${fonts.toFixed(1)} KB, largest ${largest.path} ${kib(largest.bytes).toFixed(1)} KB; ` +
          (sqlite.length ? `SQLITE FETCHED FIRST: ${sqlite.join(', ')}` : 'no SQLite worker or wasm before ready'),
        files: appFiles,
      },
    ];
  } finally {
    await served.close();
  }
}
