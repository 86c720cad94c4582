import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colorPalette } from './phase';
import { standardSchemes } from './standard_schemes';

const table = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../../public/res/strings/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;

describe('the standard schemes', () => {
  it('use only the twelve palette colours, exactly', () => {
    const palette = new Set(colorPalette.map((color) => color.argb));
    for (const scheme of standardSchemes) {
      for (const color of scheme.colors) expect(palette, `${scheme.nameKey}: ${color.toString(16)}`).toContain(color);
    }
  });

  it.each([
    ['scheme_usa_120_208', ['color_black', 'color_red', 'color_blue']],
    ['scheme_canada', ['color_red', 'color_black', 'color_blue']],
    ['scheme_iec_60445', ['color_brown', 'color_black', 'color_grey']],
    ['scheme_vietnam', ['color_yellow', 'color_green', 'color_red']],
    ['scheme_australia_new_zealand', ['color_red', 'color_none', 'color_blue']],
  ])('%s has the colours %j for A, B and C', (key, names) => {
    const scheme = standardSchemes.find((s) => s.nameKey === key)!;
    expect(scheme.colors.map((argb) => colorPalette.find((color) => color.argb === argb)?.nameKey)).toEqual(names);
  });

  it('say so on every row that shows white as the transparent entry', () => {
    const transparent = colorPalette.find((color) => color.nameKey === 'color_none')!.argb;
    for (const scheme of standardSchemes) expect(scheme.noteKey != null).toBe(scheme.colors.includes(transparent));
  });

  it.each(['en', 'vi'])('have their names and notes in the %s string table', (language) => {
    const strings = table(language);
    const keys = standardSchemes.flatMap((scheme) => [scheme.nameKey, ...(scheme.noteKey ? [scheme.noteKey] : [])]);
    for (const key of keys) expect(strings[key], key).toMatch(/\S/);
    expect(new Set(keys.map((key) => strings[key])).size).toBe(keys.length);
  });

  // As electricians write them: "3 PHASE …" in English, "3 PHA …" in Vietnamese, the voltages alike.
  it.each([
    ['en', /^3 PHASE \d+V\/\d+V$/],
    ['vi', /^3 PHA \d+V\/\d+V$/],
  ])('have their type texts in the %s string table', (language, form) => {
    const strings = table(language);
    for (const scheme of standardSchemes) expect(strings[scheme.infoKey], scheme.infoKey).toMatch(form);
    const english = table('en');
    for (const scheme of standardSchemes) expect(strings[scheme.infoKey].replace(/^3 PHA(SE)? /, '')).toBe(english[scheme.infoKey].replace(/^3 PHASE /, ''));
  });
});
