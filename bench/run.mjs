// Runs every benchmark in Chromium and prints one table of measured value, baseline, ratio and
// target. A benchmark is a module exporting `name` and `run(context)`, which resolves to rows
// { benchmark, measured, baseline, unit, target?, note? } with the baseline measured in the same
// run (null where nothing compares); a target is { ratio } (measured / baseline at most),
// { value } (measured at most, in the row's unit) or { min } (measured at least). `--json [file]`
// writes the rows to that file as well. Exits 0 whatever it measures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';

const jsonFlag = process.argv.indexOf('--json');
const jsonFile = jsonFlag < 0 ? null : (process.argv[jsonFlag + 1] ?? 'bench/results/bench.json');

const modules = ['startup', 'first_download', 'database_road', 'first_visit', 'scale', 'tap_to_paint', 'panel', 'panel_schedule', 'schedule_search', 'site', 'schedule_pdf', 'lighthouse'];
// Names given on the command line run only those benchmarks, e.g. `node bench/run.mjs scale`.
const only = process.argv.slice(2).filter((arg, i, args) => !arg.startsWith('--') && args[i - 1] !== '--json');
const benchmarks = await Promise.all(
  modules.filter((module) => only.length === 0 || only.includes(module)).map((module) => import(`./${module}.mjs`)),
);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/** @type {(import('./bench_types').Row | import('./bench_types').FailedRow)[]} */
const rows = [];
try {
  for (const benchmark of benchmarks) {
    try {
      rows.push(...(await benchmark.run({ browser })));
    } catch (error) {
      rows.push({ benchmark: benchmark.name, failed: error instanceof Error ? error.message : String(error) });
    }
  }
} finally {
  await browser.close();
}

printTable(rows);
if (jsonFile) {
  mkdirSync(dirname(jsonFile), { recursive: true });
  const figures = rows.map((row) => ('failed' in row ? row : { ...row, ratio: ratio(row), met: met(row) }));
  writeFileSync(jsonFile, `${JSON.stringify({ date: new Date().toISOString(), rows: figures }, null, 2)}\n`);
  console.log(`\nFigures written to ${jsonFile}`);
}

/** @param {import('./bench_types').Row} row */
function ratio(row) {
  return row.baseline ? row.measured / row.baseline : null;
}

/** @param {import('./bench_types').Row} row */
function met(row) {
  if (!row.target) return null;
  if (row.target.ratio !== undefined) return (ratio(row) ?? Infinity) <= row.target.ratio;
  if (row.target.min !== undefined) return row.measured >= row.target.min;
  return row.measured <= (row.target.value ?? Infinity);
}

/** @param {import('./bench_types').Row} row */
function targetText(row) {
  if (!row.target) return '';
  const { ratio, min, value } = row.target;
  const unit = row.unit ? ` ${row.unit}` : '';
  const text = ratio !== undefined ? `≤ ${ratio}×` : min !== undefined ? `≥ ${min}${unit}` : `≤ ${value}${unit}`;
  return `${text} ${met(row) ? 'met' : 'MISSED'}`;
}

/** @param {readonly (import('./bench_types').Row | import('./bench_types').FailedRow)[]} rows */
function printTable(rows) {
  const header = ['benchmark', 'measured', 'baseline', 'ratio', 'target', 'note'];
  const lines = rows.map((row) =>
    'failed' in row
      ? [row.benchmark, '-', '-', '-', '-', `failed: ${row.failed}`]
      : [
          row.benchmark,
          withUnit(row.measured, row.unit),
          row.baseline === null ? '-' : withUnit(row.baseline, row.unit),
          ratio(row) === null ? '-' : `${ratio(row)?.toFixed(2)}×`,
          targetText(row),
          row.note ?? '',
        ],
  );
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const print = (/** @type {string[]} */ cells) => console.log(`| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`);
  print(header);
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) print(line);
}

/**
 * @param {number} value
 * @param {string} unit
 */
function withUnit(value, unit) {
  const figure = Number.isInteger(value) || value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(3);
  return unit ? `${figure} ${unit}` : figure;
}
