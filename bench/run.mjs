// Runs every benchmark in Chromium and prints one table of measured value, baseline and ratio.
// A benchmark is a module exporting `name` and `run(context)`, which resolves to rows
// { benchmark, measured, baseline, unit, note? } with the baseline measured in the same run.
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';

const benchmarks = [await import('./database_speed.mjs')];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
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

function printTable(rows) {
  const header = ['benchmark', 'measured', 'baseline', 'ratio', 'note'];
  const lines = rows.map((row) =>
    row.failed
      ? [row.benchmark, '-', '-', '-', `failed: ${row.failed}`]
      : [
          row.benchmark,
          `${format(row.measured)} ${row.unit}`,
          `${format(row.baseline)} ${row.unit}`,
          `${(row.measured / row.baseline).toFixed(2)}×`,
          row.note ?? '',
        ],
  );
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const print = (cells) => console.log(`| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`);
  print(header);
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) print(line);
}

function format(value) {
  return value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(3);
}
