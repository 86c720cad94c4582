// Scale: the circuit list with 10,000 circuits against 3. Tap on the selector to the first card
// painted, and the longest frame while scrolling to the end (long tasks counted in the note).
// The files are filled before the app starts, through the app's own SQLite worker.
import { readdirSync } from 'node:fs';
import { appBuildDir, serveApp } from './serve.mjs';
import { median, readyWhen, throttleCpu } from './page_timing.mjs';

export const name = 'scale';

const runs = 3;
const cpuRate = 4;

/** The selector tap's time, and the first card painted after it. */
const tapToCard = `(() => {
  addEventListener('click', (event) => { window.__tapAt ??= event.timeStamp; }, { capture: true });
  ${readyWhen('[data-page]:not([inert]) [data-part="circuit-list"] [data-part="circuit-card"]').replace('window.__benchReady', 'window.__cardReady')}
})()`;

function workerUrl() {
  const file = readdirSync(`${appBuildDir}/assets`).find((name) => /^sqlite_worker-.*\.js$/.test(name));
  return `/assets/${file}`;
}

/** Creates tessaline.db with `count` circuits, as the app would have it, before the app runs. */
async function fillFile(page, count) {
  await page.evaluate(
    async ({ workerUrl, count }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      let nextId = 1;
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
    return { longest: Math.max(...gaps.slice(1)), frames: gaps.length, longTasks };
  };
})()`;

async function openList(browser, url, count) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${url}/favicon.svg`);
  await fillFile(page, count);
  await page.addInitScript(tapToCard);
  await page.addInitScript(frameWatch);
  await page.goto(`${url}/?demoAdsFail=both`);
  await page.locator('[data-part="circuit-selector"]').waitFor();
  // Let start-up settle (fonts, the worker, create()) before the tap.
  await page.waitForTimeout(1500);
  await throttleCpu(page, cpuRate);
  await page.locator('[data-part="circuit-selector"]').click();
  const tap = await page.evaluate(async () => (await window.__cardReady) - window.__tapAt);
  return { context, page, tap };
}

async function scrollToEnd(page) {
  const cdp = await page.context().newCDPSession(page);
  const list = '[data-page]:not([inert]) [data-part="circuit-list"]';
  // Flings at the fastest speed Android lets a fling reach (8,000 px/s), one second each,
  // from the top, from the middle and into the end; flinging the whole way would take minutes.
  // Each starts from a list at rest: only the flinging is timed, not the jump to its start. The
  // last one would go past the end, so it stops there.
  const fling = async (where) => {
    await page.evaluate(
      ({ list, where }) => {
        const element = document.querySelector(list);
        element.scrollTop = { top: 0, middle: element.scrollHeight / 2, end: element.scrollHeight - element.clientHeight - 6000 }[where];
      },
      { list, where },
    );
    await page.waitForTimeout(400);
    const watched = page.evaluate(() => window.__watchFrames(() => new Promise((resolve) => (window.__endWatch = resolve))));
    await cdp.send('Input.synthesizeScrollGesture', { x: 180, y: 600, yDistance: -8000, speed: 8000, gestureSourceType: 'mouse' });
    await page.evaluate(() => window.__endWatch());
    return watched;
  };
  const parts = [await fling('top'), await fling('middle'), await fling('end')];
  const atEnd = await page.evaluate((list) => {
    const element = document.querySelector(list);
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  }, list);
  return {
    atEnd,
    longest: Math.max(...parts.map((part) => part.longest)),
    frames: parts.reduce((sum, part) => sum + part.frames, 0),
    longTasks: parts.flatMap((part) => part.longTasks),
  };
}

async function idleFrames(page, frames) {
  return page.evaluate(
    (frames) =>
      window.__watchFrames(async () => {
        for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      }),
    frames,
  );
}

export async function run({ browser }) {
  const app = await serveApp();
  try {
    const small = [];
    const large = [];
    const scrolls = [];
    const relaxed = [];
    let missedEnd = 0;
    const idles = [];
    for (let i = 0; i < runs; i++) {
      const three = await openList(browser, app.url, 3);
      small.push(three.tap);
      const many = await openList(browser, app.url, 10_000);
      large.push(many.tap);
      const cards = await many.page.locator('[data-part="circuit-list"] [data-part="circuit-card"]').count();
      const scroll = await scrollToEnd(many.page);
      if (cards > 40) throw new Error(`the list built ${cards} cards at once`);
      const lastCard = await many.page.getByText('CIRCUIT 10000', { exact: true }).isVisible();
      if (!scroll.atEnd || !lastCard) missedEnd += 1;
      scrolls.push(scroll);
      await throttleCpu(many.page, 1);
      relaxed.push(await scrollToEnd(many.page));
      idles.push(await idleFrames(three.page, scroll.frames));
      await three.context.close();
      await many.context.close();
    }
    const longTasks = scrolls.flatMap((scroll) => scroll.longTasks);
    const relaxedTasks = relaxed.flatMap((scroll) => scroll.longTasks).length;
    const atFull = `at 1× CPU: ${median(relaxed.map((scroll) => scroll.longest)).toFixed(1)} ms, ${relaxedTasks} tasks over 50 ms`;
    const cpu = `${cpuRate}× CPU, median of ${runs}`;
    return [
      { benchmark: 'tap to first card, 10,000 vs 3 circuits', measured: median(large), baseline: median(small), unit: 'ms', target: { ratio: 2 }, note: cpu },
      {
        benchmark: 'longest frame scrolling 10,000 to the end',
        measured: median(scrolls.map((scroll) => scroll.longest)),
        baseline: median(idles.map((idle) => idle.longest)),
        unit: 'ms',
        target: { value: 50 },
        note: `${cpu}, ${Math.round(median(scrolls.map((s) => s.frames)))} frames of flings at 8,000 px/s; baseline: idle frames; tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}; ${atFull}${missedEnd ? `; END NOT REACHED in ${missedEnd} of ${runs}` : ''}`,
      },
    ];
  } finally {
    await app.close();
  }
}
