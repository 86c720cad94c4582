/*
 * Pins the exact English and Vietnamese wording for phases and their colours, as visible lines and
 * as spoken badge names. Both string tables are loaded once and shared by the cases, which only
 * read them. The colour cases go from palette entries through other known colours to hex codes,
 * and one uses a table with no entries at all.
 */
import { describe, expect, it } from 'vitest';
import { colorPalette } from '../../models/phase';
import { shippedWords } from '../../testing/shipped_words';
import { AppLocale } from '../../localization/app_locale';
import { colorName, phaseBadgeName, phaseColorLine, type Words } from './phase_words';

const en = shippedWords('en');
/**
 * The Vietnamese table, not Vitest's mocking helper of the same name, which therefore can't be
 * imported here under that name.
 */
const vi = shippedWords('vi');

describe('colour names', () => {
  // Palette order; every entry named in both languages, the transparent one for what it is.
  const expected: readonly [number, string, string][] = [
    [0xff000000, 'black', 'đen'],
    [0xff996533, 'brown', 'nâu'],
    [0xfffd96c5, 'pink', 'hồng'],
    [0x00ffffff, 'none (transparent)', 'không màu (trong suốt)'],
    [0xfffe0000, 'red', 'đỏ'],
    [0xffff7f00, 'orange', 'cam'],
    [0xffffd684, 'light tan', 'be nhạt'],
    [0xff8e8d93, 'grey', 'xám'],
    [0xff0000fe, 'blue', 'xanh dương'],
    [0xffffff00, 'yellow', 'vàng'],
    [0xff81007f, 'purple', 'tím'],
    [0xff00ff01, 'green', 'xanh lá'],
  ];

  it('names every palette colour in both shipped tables', () => {
    // Compares values and order first, so a colour added to the palette fails here until its names
    // are listed above.
    expect(expected.map(([argb]) => argb)).toEqual(colorPalette.map((color) => color.argb));
    for (const [argb, english, vietnamese] of expected) {
      expect([colorName(argb, en), colorName(argb, vi)]).toEqual([english, vietnamese]);
    }
  });

  // Colours are matched exactly: 0xffff0000 differs from palette red 0xfffe0000 by one step of red
  // and so gets a hex code. For 0x0000000f the digits are 00000F with the alpha 00 moved to the
  // end, as CSS writes it. 0x1_ff00_00fe loses its top bit in the unsigned shift and becomes
  // 0xff0000fe, palette blue.
  it.each([
    ['opaque white, not the transparent entry', 0xffffffff, 'white', 'trắng'],
    ['a plain grey', 0xff808080, 'grey', 'xám'],
    ['pink', 0xffffc0cb, 'pink', 'hồng'],
    ['turquoise', 0xff40e0d0, 'turquoise', 'ngọc lam'],
    ['violet', 0xffee82ee, 'violet', 'tím nhạt'],
    ['a colour no table names', 0xff123456, 'custom colour #123456', 'màu tùy chỉnh #123456'],
    ['a near miss of palette red', 0xffff0000, 'custom colour #FF0000', 'màu tùy chỉnh #FF0000'],
    ['an almost transparent blue, with its alpha', 0x0000000f, 'custom colour #00000F00', 'màu tùy chỉnh #00000F00'],
    ['palette blue stored with bits above the low 32', 0x1_ff00_00fe, 'blue', 'xanh dương'],
  ])('names %s by its low 32 bits', (_, argb, english, vietnamese) => {
    expect([colorName(argb, en), colorName(argb, vi)]).toEqual([english, vietnamese]);
  });

  it('never falls back to a raw number, even when a table lacks the names', () => {
    // With every lookup null, even a palette colour drops to its bare hex code. The opaque one
    // leaves its alpha out, while 0x80123456 puts 80 last.
    const bare: Words = { locale: new AppLocale('en'), getString: () => null };
    expect([colorName(0xfffe0000, bare), colorName(0x80123456, bare)]).toEqual(['#FE0000', '#12345680']);
  });
});

describe('phase lines and badge names', () => {
  // The line capitalizes the colour as well as the phase, the badge name only the phase. A null
  // colour uses its own text, which stays in lower case in both forms. "Đỏ" shows that the capital
  // isn't limited to ASCII letters.
  it.each([
    [en, 1, 0xfffe0000, 'Phase A · Red', 'Phase A, red'],
    [vi, 1, 0xfffe0000, 'Pha A · Đỏ', 'Pha A, đỏ'],
    [en, 2, 0x00ffffff, 'Phase B · None (transparent)', 'Phase B, none (transparent)'],
    [vi, 3, 0xff0000fe, 'Pha C · Xanh dương', 'Pha C, xanh dương'],
    [en, 2, 0xffffffff, 'Phase B · White', 'Phase B, white'],
    [vi, 2, 0xffffffff, 'Pha B · Trắng', 'Pha B, trắng'],
    [en, 3, 0xff123456, 'Phase C · Custom colour #123456', 'Phase C, custom colour #123456'],
    [en, 1, null, 'Phase A · no colour set', 'Phase A, no colour set'],
    [vi, 1, null, 'Pha A · chưa đặt màu', 'Pha A, chưa đặt màu'],
  ] as const)('case %#: the phase line and the badge name', (words, key, argb, line, name) => {
    expect(phaseColorLine(key, argb, words)).toBe(line);
    expect(phaseBadgeName(key, argb, words)).toBe(name);
  });
});
