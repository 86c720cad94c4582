// The database through the whole road (store, middleware, repository, DatabaseManager, worker) and
// DatabaseManager alone, against the same statements on raw sqlite-wasm, on the same VFS, in one
// run, on a table of 10,000 circuits at 4× CPU. The three are measured in alternating batches,
// each in a fresh page, so a slow stretch of the machine falls on all of them alike. The baseline
// keeps its file open, as the app's worker does; the note gives raw sqlite-wasm opening and
// closing a connection per operation.
import { buildAndServePages } from './serve.mjs';
import { median, throttleCpu } from './page_timing.mjs';
import { rotatedRounds } from './rounds.mjs';

export const name = 'database road';

const batches = 5;
const runsPerBatch = 8;
const warmUp = 2;
const circuitCount = 10_000;
const cpuRate = 4;

/** Timings by name, each batch's joined. */
const merged = (/** @type {Record<string, number[]>[]} */ batchResults) =>
  Object.fromEntries(Object.keys(batchResults[0]).map((key) => [key, batchResults.flatMap((result) => result[key])]));

/** @param {import('./bench_types').BenchContext} context */
export async function run({ browser }) {
  const pages = await buildAndServePages('road', ['road.html']);
  const context = await browser.newContext();
  try {
    const measure = async (/** @type {import('./bench_types').Build} */ { name: what }) => {
      const page = await context.newPage();
      try {
        await page.goto(`${pages.url}/road.html`);
        await throttleCpu(page, cpuRate);
        /** @type {Record<string, number[]>} */
        const timings = await page.evaluate(({ what, runs, warmUp, count }) => window.roadBench[what](runs, warmUp, count), {
          what,
          runs: runsPerBatch,
          warmUp,
          count: circuitCount,
        });
        return timings;
      } finally {
        await page.close();
      }
    };
    const results = await rotatedRounds([{ name: 'road' }, { name: 'manager' }, { name: 'raw' }], batches, measure);
    const [road, manager, raw] = [results.road, results.manager, results.raw].map(merged);
    /**
     * @param {string} benchmark
     * @param {number[]} measured
     * @param {number[]} kept
     * @param {number[]} own
     * @param {import('./bench_types').Target} [target]
     * @returns {import('./bench_types').Row}
     */
    const row = (benchmark, measured, kept, own, target) => ({
      benchmark,
      measured: median(measured),
      baseline: median(kept),
      unit: 'ms',
      target,
      note:
        `raw opening and closing per operation: ${median(own).toFixed(2)} ms (${(median(measured) / median(own)).toFixed(2)}×); ` +
        `median of ${batches * runsPerBatch} in ${batches} alternated batches, ${circuitCount.toLocaleString('en')} circuits, ${cpuRate}× CPU`,
    });
    return [
      row('LoadCircuitsAction → list in state', road.load, raw.select, raw.selectOwnConnection, { ratio: 1.5 }),
      // The harder floor: raw rows handed over as value lists, as the app's worker hands them.
      row('LoadCircuitsAction → list in state, vs raw rows as arrays', road.load, raw.selectArrays, raw.selectOwnConnection),
      row('AddCircuitAction → reloaded list', road.add, raw.insertAndSelect, raw.insertAndSelectOwnConnection, { ratio: 1.5 }),
      row('DatabaseManager.getAllCircuits', manager.read, raw.select, raw.selectOwnConnection),
      row('DatabaseManager.insertCircuit', manager.insert, raw.insert, raw.insertOwnConnection),
    ];
  } finally {
    await context.close();
    await pages.close();
  }
}
