// The database through the whole road (store, middleware, repository, DatabaseManager, worker)
// against the same statements on raw sqlite-wasm with one connection open, same VFS, same run.
import { buildAndServePages } from './serve.mjs';
import { median } from './page_timing.mjs';

export const name = 'database road';

const runs = 60;
const warmUp = 10;

export async function run({ browser }) {
  const pages = await buildAndServePages('road', ['road.html']);
  const context = await browser.newContext();
  try {
    // One page at a time: a page holds the OPFS pool until it closes.
    const measure = async (what) => {
      const page = await context.newPage();
      await page.goto(`${pages.url}/road.html`);
      const result = await page.evaluate(({ what, runs, warmUp }) => window.roadBench[what](runs, warmUp), { what, runs, warmUp });
      await page.close();
      return result;
    };
    const road = await measure('road');
    const raw = await measure('raw');
    const note = `median of ${runs} after ${warmUp} warm-up, 1× CPU`;
    return [
      {
        benchmark: 'LoadCircuitsAction → list in state',
        measured: median(road.load),
        baseline: median(raw.load),
        unit: 'ms',
        target: { ratio: 1.5 },
        note: `${note}; raw with its own open and close: ${median(raw.loadOwnConnection).toFixed(2)} ms`,
      },
      { benchmark: 'AddCircuitAction → reloaded list', measured: median(road.add), baseline: median(raw.add), unit: 'ms', target: { ratio: 1.5 }, note },
    ];
  } finally {
    await context.close();
    await pages.close();
  }
}
