/*
 * Checks how phase colours are put into words, using the English and Vietnamese string tables read
 * from disk. Each case loads its table through the real AppLocalizations with fetch replaced, then
 * compares the wording of single colours or of a whole circuit. Nothing is shared between cases,
 * since a new table is loaded every time.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../localization/app_locale';
import { AppLocalizations } from '../../localization/app_localizations';
import { Circuit } from '../../models/circuit';
import { colorPalette } from '../../models/phase';
import { colorInWords, phaseColorLines } from './color_words';

/** The string table as shipped. */
async function shipped(language: string): Promise<AppLocalizations> {
  // The path is relative, so the tests have to run from the directory that holds public.
  const text = await readFile(`public/res/strings/${language}.json`, 'utf8');
  // Has to be in place before load() is called. A Response body can be read only once, so each
  // call gets a new one.
  vi.stubGlobal('fetch', async () => new Response(text));
  const strings = new AppLocalizations(new AppLocale(language));
  await strings.load();
  vi.unstubAllGlobals();
  return strings;
}

describe('colorInWords', () => {
  it.each(['en', 'vi'])('names every palette colour in %s, each differently', async (language) => {
    const strings = await shipped(language);
    const names = colorPalette.map((color) => colorInWords(color.argb, strings));
    // Letters and spaces only: an empty fallback, a hex code or a string key with its underscore
    // would fail. The u flag is what makes \p{L} accept letters such as "â".
    for (const name of names) expect(name).toMatch(/^\p{L}[\p{L} ]*$/u);
    expect(new Set(names).size).toBe(colorPalette.length);
  });

  it.each([
    ['en', 0xff996533, 'brown'],
    ['vi', 0xff996533, 'nâu'],
    ['en', 0xffffd684, 'light tan'],
    ['en', -16777216, 'black'],
    ['vi', 0x00ffffff, 'trong suốt'],
    ['en', 0xff123456, 'colour #FF123456'],
    ['vi', 0x80ffffff, 'màu #80FFFFFF'],
    ['en', null, 'no colour'],
  ])('%s: %s is "%s"', async (language, argb, words) => {
    // -16777216 is 0xff000000 read as a signed 32-bit number, so it must still come out as black.
    // Colours outside the palette show all eight digits, alpha first.
    expect(colorInWords(argb, await shipped(language))).toBe(words);
  });

  it('gives one line per phase, A to C', async () => {
    const circuit = new Circuit('BROWN ORANGE YELLOW', 'x', new Map([[1, 0xff996533], [2, 0xffff7f00], [3, 0xffffff00]]));
    expect(phaseColorLines(circuit, await shipped('vi'))).toEqual(['Pha A: nâu', 'Pha B: cam', 'Pha C: vàng']);
  });
});
