/*
 * Checks `safeFileName` in two ways: a table pairs stems with the exact name each must give, and
 * long stems are cut and measured in UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['LP-1 2027-01-03', 'LP-1 2027-01-03.pdf'],
    ['Tủ điện tầng 2 2027-01-03', 'Tủ điện tầng 2 2027-01-03.pdf'],
    ['A/B: "C" <D>|E?*F\\G', 'A_B_ _C_ _D_E_F_G.pdf'],
    ['tab\there\nand\u0000nul', 'tab_here_and_nul.pdf'],
    ['\u202eRTL override\u2066x\u2069', '_RTL override_x_.pdf'],
    ['  many    spaces  ', 'many spaces.pdf'],
    ['ends in dots...', 'ends in dots.pdf'],
    ['...', 'schedule.pdf'],
    ['', 'schedule.pdf'],
    ['CON', '_CON.pdf'],
    ['nul.txt', '_nul.txt.pdf'],
    ['com1', '_com1.pdf'],
    ['Console', 'Console.pdf'],
    // Decomposed letters (as typed on some keyboards) are composed first.
    ['Ñan\u0303', 'Ñañ.pdf'],
  ])('%j gives %j', (stem, expected) => {
    expect(safeFileName(stem, 'pdf', 'schedule')).toBe(expected);
  });

  it('cuts a long name to 255 bytes at a whole letter, the extension kept', () => {
    // Each repeat is 8 bytes and ".pdf" leaves room for 251, so 31 repeats (248) and "Đi" (3) fit.
    // The lower bound of 240 catches a cut that throws away more than it must.
    const name = safeFileName('Điện '.repeat(80), 'pdf');
    const bytes = new TextEncoder().encode(name).length;
    expect(bytes).toBeLessThanOrEqual(255);
    expect(bytes).toBeGreaterThan(240);
    expect('Điện '.repeat(80).startsWith(name.replace(/\.pdf$/, ''))).toBe(true);
    // A letter with its marks stays whole: no lone combining mark at the cut.
    const emoji = safeFileName('👩‍🔧'.repeat(40), 'csv');
    expect(new TextEncoder().encode(emoji).length).toBeLessThanOrEqual(255);
    expect(emoji.replace(/\.csv$/, '').replaceAll('👩‍🔧', '')).toBe('');
  });
});
