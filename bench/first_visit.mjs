// A first visit on a fresh install: a fresh profile opens /circuitList and waits for the three
// standard circuits, so the worker, the wasm, the new file and its seeding all lie on the road.
import { serveApp } from './serve.mjs';
import { median, phoneContext, readyOnceTrue } from './page_timing.mjs';

export const name = 'first visit';

const loads = 11;
const standardCircuits = ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'];

// Three cards drawn, each showing one of the standard circuits.
const threeCardsShown = readyOnceTrue(
  `(() => {
    const cards = [...document.querySelectorAll('[data-page]:not([inert]) [data-part="circuit-card"]')];
    const texts = cards.map((card) => card.textContent ?? '');
    return ${JSON.stringify(standardCircuits)}.every((name) => texts.some((text) => text.includes(name)));
  })()`,
);

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function firstVisit(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(threeCardsShown);
    await page.goto(`${url}/circuitList`, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__benchReady);
  } finally {
    await context.close();
  }
}

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const served = await serveApp();
  try {
    const times = [];
    for (let i = 0; i < loads; i++) times.push(await firstVisit(browser, served.url));
    return [
      {
        benchmark: 'fresh profile: first visit to the three standard circuits in the list, 1× CPU',
        measured: median(times),
        baseline: null,
        unit: 'ms',
        target: { value: 1000 },
        note: `median of ${loads} first visits to /circuitList, each in a fresh profile`,
      },
    ];
  } finally {
    await served.close();
  }
}
