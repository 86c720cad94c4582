// Scale: the circuit list with 10,000 circuits against 3, over several runs with the two in
// turns. Tap on the selector to a full screen of cards painted, and the frames while flinging
// towards the end: each run's longest frame and its share of frames over 50 ms (long tasks in the note).
// The files are filled before the app starts, through the app's own SQLite worker.
import { readdirSync } from 'node:fs';
import { appBuildDir, serveApp } from './serve.mjs';
import { median, phoneContext, throttleCpu } from './page_timing.mjs';
import { rotatedRounds } from './rounds.mjs';

export const name = 'scale';

// Nine, not five: on a shared machine one run of either list can take twice as long as the next.
const runs = 9;
const cpuRate = 4;
const slowFrameMs = 50;

const listItems = '[data-page]:not([inert]) [data-part="circuit-list"] [data-index]';

/**
 * The selector tap's time, and the paint after the list first shows a full screen of cards, badges
 * and all: every row in its view drawn in full, down to its bottom or to the last of `count` circuits.
 * @param {number} count
 */
const tapToFullScreen = (count) => `(() => {
  addEventListener('click', (event) => { window.__tapAt ??= event.timeStamp; }, { capture: true });
  const full = () => {
    const list = document.querySelector('[data-page]:not([inert]) [data-part="circuit-list"]');
    if (!list) return false;
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-index]')].filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    if (rows.length === 0 || rows.some((row) => row.querySelectorAll('[data-part="circuit-card"] [role="img"]').length < 3)) return false;
    const last = rows.some((row) => row.dataset.index === '${count - 1}');
    return last || Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)) >= view.bottom;
  };
  window.__cardReady = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!full()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
    const start = () => observer.observe(document, { subtree: true, childList: true, attributes: true });
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  });
})()`;

function workerUrl() {
  const file = readdirSync(`${appBuildDir}/assets`).find((name) => /^sqlite_worker-.*\.js$/.test(name));
  return `/assets/${file}`;
}

/**
 * Creates tessaline.db with `count` circuits, as the app would have it, before the app runs.
 * @param {import('@playwright/test').Page} page
 * @param {number} count
 */
async function fillFile(page, count) {
  await page.evaluate(
    async (/** @type {{ workerUrl: string, count: number }} */ { workerUrl, count }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      let nextId = 1;
      /** @type {(op: string, ...args: unknown[]) => Promise<any>} */
      const call = (op, ...args) =>
        new Promise((resolve, reject) => {
          const id = nextId++;
          worker.addEventListener('message', function listen({ data }) {
            if (data.kind !== 'result' || data.id !== id) return;
            worker.removeEventListener('message', listen);
            data.ok ? resolve(data.value) : reject(new Error(data.error.message));
          });
          worker.postMessage({ kind: 'call', id, op, args });
        });
      const { handle } = await call('open', '/documents/tessaline.db', 1);
      await call('execute', handle, 'CREATE TABLE Circuit (id TEXT PRIMARY KEY, name TEXT, info TEXT, color1 INT, color2 INT, color3 INT)', []);
      await call('finishCreate', handle, 1);
      await call(
        'execute',
        handle,
        `INSERT INTO Circuit SELECT 'CIRCUIT' || n || '1700000000000', 'CIRCUIT ' || n, '3 PHASE 120V/208V', 4278190080, 4294836224, 4278190334
         FROM (WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ?) SELECT n FROM c)`,
        [count],
      );
      await call('close', handle);
      worker.terminate();
    },
    { workerUrl: workerUrl(), count },
  );
}

/** Counts the calls the page sends to the SQLite worker, so a run can wait until they stop. */
const countWorkerCalls = `(() => {
  window.__workerCalls = 0;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.kind === 'call') window.__workerCalls++;
    return post.call(this, message, ...rest);
  };
})()`;

/** Frames and long tasks while `work` runs in the page. */
const frameWatch = `(() => {
  window.__watchFrames = async (work) => {
    const gaps = [];
    const longTasks = [];
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    let running = true;
    let last = performance.now();
    const frame = (now) => { gaps.push(now - last); last = now; if (running) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    await work();
    running = false;
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    const frames = gaps.slice(1);
    return { longest: Math.max(...frames), frames: frames.length, slow: frames.filter((gap) => gap > ${slowFrameMs}).length, longTasks };
  };
})()`;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {number} count
 */
async function openList(browser, url, count) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/favicon.svg`);
  await fillFile(page, count);
  await page.addInitScript(tapToFullScreen(count));
  await page.addInitScript(frameWatch);
  await page.addInitScript(countWorkerCalls);
  await page.goto(`${url}/?demoAdsFail=both`);
  await page.locator('[data-part="circuit-selector"]').waitFor();
  // Let start-up settle (hydration, fonts, the worker, create() and the first read of the
  // circuits) before the tap: the selector is in the page's HTML long before all that is done.
  let calls = -1;
  for (let quiet = 0; quiet < 2; ) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => window.__workerCalls);
    quiet = now > 0 && now === calls ? quiet + 1 : 0;
    calls = now;
  }
  await throttleCpu(page, cpuRate);
  await page.locator('[data-part="circuit-selector"]').click();
  const tap = await page.evaluate(async () => (await window.__cardReady) - window.__tapAt);
  return { context, page, tap };
}

/** @param {import('@playwright/test').Page} page */
async function scrollToEnd(page) {
  const cdp = await page.context().newCDPSession(page);
  const list = '[data-page]:not([inert]) [data-part="circuit-list"]';
  // Flings at the fastest speed Android lets a fling reach (8,000 px/s), one second each,
  // from the top, from the middle and into the end; flinging the whole way would take minutes.
  // Each starts from a list at rest: only the flinging is timed, not the jump to its start. The
  // last one would go past the end, so it stops there.
  const fling = async (/** @type {'top' | 'middle' | 'end'} */ where) => {
    await page.evaluate(
      ({ list, where }) => {
        const element = document.querySelector(list);
        if (!element) throw new Error(`No list at ${list}`);
        element.scrollTop = { top: 0, middle: element.scrollHeight / 2, end: element.scrollHeight - element.clientHeight - 6000 }[where];
      },
      { list, where },
    );
    await page.waitForTimeout(400);
    const watched = page.evaluate(() => window.__watchFrames(() => new Promise((resolve) => (window.__endWatch = () => resolve(undefined)))));
    await cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 600, yDistance: -8000, speed: 8000, gestureSourceType: 'mouse' });
    await page.evaluate(() => window.__endWatch());
    return watched;
  };
  const parts = [await fling('top'), await fling('middle'), await fling('end')];
  const atEnd = await page.evaluate((list) => {
    const element = document.querySelector(list);
    if (!element) throw new Error(`No list at ${list}`);
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  }, list);
  return {
    atEnd,
    longest: Math.max(...parts.map((part) => part.longest)),
    frames: parts.reduce((sum, part) => sum + part.frames, 0),
    slow: parts.reduce((sum, part) => sum + part.slow, 0),
    longTasks: parts.flatMap((part) => part.longTasks),
  };
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {number} frames
 */
async function idleFrames(page, frames) {
  return page.evaluate(
    (/** @type {number} */ frames) =>
      window.__watchFrames(async () => {
        for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      }),
    frames,
  );
}

// About as many frames as the three flings take.
const idleFrameCount = 180;

/** One run with `count` circuits: the tap, then flings at 4× and at 1× CPU, or idle frames for the small list. */
/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {number} count
 */
async function listRun(browser, url, count) {
  const { context, page, tap } = await openList(browser, url, count);
  try {
    if (count < 10_000) return { tap, idle: await idleFrames(page, idleFrameCount) };
    const cards = await page.locator(listItems).count();
    if (cards > 40) throw new Error(`the list built ${cards} cards at once`);
    const flung = await scrollToEnd(page);
    const reachedEnd = flung.atEnd && (await page.getByText('CIRCUIT 10000', { exact: true }).isVisible());
    await throttleCpu(page, 1);
    return { tap, flung, reachedEnd, relaxed: await scrollToEnd(page) };
  } finally {
    await context.close();
  }
}

const share = (/** @type {{ slow: number, frames: number }} */ part) => (100 * part.slow) / part.frames;

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const app = await serveApp();
  try {
    const results = await rotatedRounds([{ count: 3, name: 'small' }, { count: 10_000, name: 'large' }], runs, ({ count }) =>
      listRun(browser, app.url, count),
    );
    const { small, large } = results;
    // Every run of the large list flung it; the small list's runs measured idle frames instead.
    const flings = large.flatMap((result) => (result.flung ? [result.flung] : []));
    const idles = small.flatMap((result) => (result.idle ? [result.idle] : []));
    const missedEnd = large.filter((result) => !result.reachedEnd).length;
    const longTasks = flings.flatMap((fling) => fling.longTasks);
    const relaxed = large.flatMap((result) => (result.relaxed ? [result.relaxed] : []));
    const atFull =
      `at 1× CPU: longest ${median(relaxed.map((fling) => fling.longest)).toFixed(1)} ms, ` +
      `${median(relaxed.map(share)).toFixed(1)} % over ${slowFrameMs} ms`;
    const cpu = `${cpuRate}× CPU, median of ${runs} runs, 10,000 and 3 in turns`;
    const flingNote =
      `${cpu}; ${Math.round(median(flings.map((fling) => fling.frames)))} frames of flings at 8,000 px/s per run; baseline: idle frames; ` +
      `tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}; ${atFull}` +
      (missedEnd ? `; END NOT REACHED in ${missedEnd} of ${runs}` : '');
    return [
      {
        benchmark: 'tap to a full screen of cards, 10,000 vs 3 circuits',
        measured: median(large.map((result) => result.tap)),
        baseline: median(small.map((result) => result.tap)),
        unit: 'ms',
        target: { ratio: 1.5 },
        note: cpu,
      },
      {
        benchmark: `longest frame flinging 10,000 cards, ${cpuRate}× CPU`,
        measured: median(flings.map((fling) => fling.longest)),
        baseline: median(idles.map((idle) => idle.longest)),
        unit: 'ms',
        target: { value: 50 },
        note: flingNote,
      },
      {
        benchmark: `frames over ${slowFrameMs} ms flinging 10,000 cards, ${cpuRate}× CPU`,
        measured: median(flings.map(share)),
        baseline: median(idles.map(share)),
        unit: '%',
        target: { value: 2 },
        note: `${cpu}; baseline: idle frames`,
      },
    ];
  } finally {
    await app.close();
  }
}
