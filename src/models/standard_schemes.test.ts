/*
 * Checks the standard phase colour schemes against the palette, the named wire colours and the
 * string tables for English and Vietnamese. The colour cases work on the scheme data alone. The
 * text cases read the JSON tables from disk and look the schemes' keys up in them, so adding a
 * scheme also means adding its name and type text to both tables.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colorPalette } from './phase';
import { standardSchemes } from './standard_schemes';
import { opaqueWhite, wireColors } from './wire_colors';

const table = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../../public/res/strings/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;

describe('the standard schemes', () => {
  it('use the twelve palette colours exactly, and opaque white only where a standard says white', () => {
    const palette = new Set(colorPalette.map((color) => color.argb));
    for (const scheme of standardSchemes) {
      for (const color of scheme.colors) {
        // The palette's transparent entry is 0x00ffffff, which differs from opaque white
        // 0xffffffff in its alpha, so white needs this exception and gets it for one scheme.
        const allowed = palette.has(color) || (color === opaqueWhite && scheme.nameKey === 'scheme_australia_new_zealand');
        expect(allowed, `${scheme.nameKey}: ${color.toString(16)}`).toBe(true);
      }
    }
  });

  it.each([
    ['scheme_usa_120_208', ['color_black', 'color_red', 'color_blue']],
    ['scheme_canada', ['color_red', 'color_black', 'color_blue']],
    ['scheme_iec_60445', ['color_brown', 'color_black', 'color_grey']],
    ['scheme_vietnam', ['color_yellow', 'color_green', 'color_red']],
    ['scheme_australia_new_zealand', ['color_red', 'color_white', 'color_blue']],
  ])('%s has the colours %j for A, B and C', (key, names) => {
    const scheme = standardSchemes.find((s) => s.nameKey === key)!;
    const named = [...colorPalette, ...wireColors];
    // A colour found in neither list maps to undefined, which fails the comparison instead of
    // being skipped.
    expect(scheme.colors.map((argb) => named.find((color) => color.argb === argb)?.nameKey)).toEqual(names);
  });

  it.each(['en', 'vi'])('have their names in the %s string table', (language) => {
    const strings = table(language);
    const keys = standardSchemes.map((scheme) => scheme.nameKey);
    for (const key of keys) expect(strings[key], key).toMatch(/\S/);
    // The set drops repeats, so a smaller size means two schemes would show the same name.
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
    // With the phase word cut off, "3 PHA 120V/208V" and "3 PHASE 120V/208V" both leave
    // "120V/208V". The optional SE lets the same pattern serve when the English table is compared
    // with itself.
    for (const scheme of standardSchemes) expect(strings[scheme.infoKey].replace(/^3 PHA(SE)? /, '')).toBe(english[scheme.infoKey].replace(/^3 PHASE /, ''));
  });
});
