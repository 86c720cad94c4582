import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import english from '../../public/res/strings/en.json';

const css = readFileSync(new URL('./dosis.css', import.meta.url), 'utf8');

/** Each face's file and the code points it is asked for, in the order declared. */
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
  ranges: (/unicode-range:([^;]+);/.exec(body)?.[1] ?? '').split(',').map((range) => {
    // A single code point is its own end: U+131 gives [0x131, 0x131], while U+20-7E gives [0x20,
    // 0x7E]. A face without a unicode-range parses to NaN, which covers nothing.
    const [first, last = first] = range.trim().replace('U+', '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)] as const;
  }),
}));
const covers = (face: (typeof faces)[number], point: number) => face.ranges.some(([first, last]) => point >= first && point <= last);
const ascii = faces.find((face) => face.file.includes('ascii'))!;

const texts = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : typeof value === 'object' && value ? Object.values(value).flatMap(texts) : [];

describe('Dosis faces', () => {
  it('give every character of the English texts that Dosis draws to the ASCII face, so English screens fetch no other', () => {
    const points = new Set(texts(english).flatMap((text) => [...text].map((char) => char.codePointAt(0)!)));
    // Characters outside all the declared ranges are dropped here, since they make the browser
    // fetch none of these files.
    const drawnInDosis = [...points].filter((point) => faces.some((face) => covers(face, point)));
    expect(drawnInDosis.filter((point) => !covers(ascii, point)).map((point) => point.toString(16))).toEqual([]);
  });

  it('ask the ASCII face first, and keep the latin and Vietnamese faces for every other letter', () => {
    // Where ranges overlap, CSS tries the face declared last first, so ASCII has to close the
    // list.
    expect(faces.map((face) => face.file.replace(/.*\//, ''))).toEqual([
      'dosis-vietnamese-wght-normal.woff2',
      'dosis-latin-wght-normal.woff2',
      'dosis-ascii-wght-normal.woff2',
    ]);
    const latin = faces[1];
    for (const letter of 'éÀñçü') expect(covers(latin, letter.codePointAt(0)!) && !covers(ascii, letter.codePointAt(0)!)).toBe(true);
  });
});
