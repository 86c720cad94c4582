// Cuts the two faces of Dosis that PDF files are written in (medium for text, bold for headings)
// out of the font package's full static faces, as TrueType (a PDF embeds TrueType outlines):
// every letter English, Spanish and Vietnamese write, the marks the string tables use, and the
// figures' signs. The PDF writer embeds again only the glyphs a file uses. Run after updating
// fontsource-dosis:
//   node scripts/subset_pdf_font.mjs
// It names any letter of the string tables that the font lacks.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const faces = [
  ['dosis-all-500-normal.woff', 'dosis-pdf-500.ttf'],
  ['dosis-all-700-normal.woff', 'dosis-pdf-700.ttf'],
];

/** Code point ranges, first and last: ASCII, Latin-1, Vietnamese's own letters, and signs. */
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x102, 0x103],
  [0x110, 0x111],
  [0x128, 0x129],
  [0x168, 0x169],
  [0x1a0, 0x1a1],
  [0x1af, 0x1b0],
  [0x1ea0, 0x1ef9],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2030, 0x2030],
  [0x20ab, 0x20ac],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2264, 0x2265],
];

const tables = ['en', 'vi', 'es'].map((language) => readFileSync(join(root, `public/res/strings/${language}.json`), 'utf8'));
const tableLetters = new Set([...tables.join('')].filter((letter) => letter.codePointAt(0) >= 0x20 && !/[\u2066-\u2069]/.test(letter)));
const letters = new Set(ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i))));
for (const letter of tableLetters) letters.add(letter);
const text = [...letters].join('');

for (const [source, target] of faces) {
  const font = readFileSync(join(root, 'node_modules/fontsource-dosis/files', source));
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  const out = join(root, 'src/theme/fonts', target);
  writeFileSync(out, subset);
  console.log(`${out}: ${subset.length} bytes`);
}
