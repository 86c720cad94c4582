// Cuts the ASCII face of Dosis out of the font package's latin face: printable ASCII and the few
// marks the English screens draw in Dosis (no-break space, middle dot, times, dashes, quotes,
// ellipsis, minus). Every weight stays (the wght axis is kept whole), and so does kerning.
// English screens then download only this face. Run after updating @fontsource-variable/dosis:
//   node scripts/subset_dosis.mjs
// and copy the unicode-range it prints into src/theme/dosis.css.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@fontsource-variable/dosis/files/dosis-latin-wght-normal.woff2');
const target = join(root, 'src/theme/fonts/dosis-ascii-wght-normal.woff2');

/** Code point ranges, first and last. */
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xb7, 0xb7],
  [0xd7, 0xd7],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2026, 0x2026],
  [0x2212, 0x2212],
];

const text = ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i))).join('');
const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
writeFileSync(target, subset);

const hex = (/** @type {number} */ point) => point.toString(16).toUpperCase().padStart(4, '0');
// The control characters before the space have no glyphs; the range takes them so it reads as ASCII.
const declared = [[0, 0x7f], ...ranges.slice(1)];
console.log(`${target}: ${subset.length} bytes (latin face ${readFileSync(source).length})`);
console.log(`unicode-range: ${declared.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(', ')};`);
