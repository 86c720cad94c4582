/*
 * Checks the sentence shown under the badge for pairs of typed text and circuit, without rendering
 * anything. A small word table and three circuits feed `phaseLineText`, first with its default
 * numbering and then with a style named. The cases fix which answer wins when several could apply:
 * a missing circuit comes before the text, and an unreadable text before the phase.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../localization/app_locale';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import { Circuit } from '../../models/circuit';
import { phaseLineText } from './phase_line_text';

const table: Record<string, string> = {
  phase: 'phase',
  phase_line_no_circuit: 'Pick a circuit',
  phase_line_not_a_number: 'Not a number',
  color_red: 'red',
  color_black: 'black',
  color_blue: 'blue',
  color_none: 'none (transparent)',
  no_color_set: 'no colour set',
  numbering_in_row: '1 A, 2 B, 3 C',
  numbered_as: '{line} · numbered {numbering}',
};
/**
 * A key absent from the table yields an empty text rather than an error, so a forgotten entry
 * shows up only as a gap in the expected line.
 */
const words = { locale: new AppLocale('en'), text: (key: string, values = {}) => fillPlaceholders(table[key] ?? '', values) };
const redBlackBlue = new Circuit('RED BLACK BLUE', '3 PHASE', new Map([[1, 0xfffe0000], [2, 0xff000000], [3, 0xff0000fe]]), 'r');
/**
 * Phase B has an alpha of zero, so it is named as transparent although its other bytes spell
 * white.
 */
const withClear = new Circuit('CLEAR', 'T', new Map([[1, 0xfffe0000], [2, 0x00ffffff], [3, 0xff0000fe]]), 'c');
// A backup file may leave a phase without a colour.
const withoutA = new Circuit('NO A', 'T', new Map([[1, null], [2, 0xff000000], [3, 0xff0000fe]]), 'n');

describe('phaseLineText', () => {
  // 0x10 is read as hexadecimal 16, which falls where 4 does, on B. 9223372036854775808 is one
  // past the largest signed 64-bit integer, so it counts as no number.
  it.each([
    ['7', redBlackBlue, 'Phase A · Red'],
    ['  -2 ', redBlackBlue, 'Phase B · Black'],
    ['0x10', redBlackBlue, 'Phase B · Black'],
    ['12', redBlackBlue, 'Phase C · Blue'],
    ['4', withClear, 'Phase B · None (transparent)'],
    ['', redBlackBlue, ''],
    ['abc', redBlackBlue, 'Not a number'],
    ['7', withoutA, 'Phase A · no colour set'],
    ['3', withoutA, 'Phase B · Black'],
    ['abc', withoutA, 'Not a number'],
    ['9223372036854775808', redBlackBlue, 'Not a number'],
    ['7', null, 'Pick a circuit'],
    ['', null, 'Pick a circuit'],
    ['abc', null, 'Pick a circuit'],
  ])('%j under %s reads %j', (text, circuit, line) => {
    expect(phaseLineText(text, circuit, words)).toBe(line);
  });
});

describe('phaseLineText in a numbering style', () => {
  // The same 2 is A in pairs but B in a row, where phases repeat every three numbers: 0 falls with
  // 3 on C, and -1 with 2 on B.
  it.each([
    ['2', 'paired', 'Phase A · Red'],
    ['2', 'inRow', 'Phase B · Black · numbered 1 A, 2 B, 3 C'],
    ['0', 'inRow', 'Phase C · Blue · numbered 1 A, 2 B, 3 C'],
    ['-1', 'inRow', 'Phase B · Black · numbered 1 A, 2 B, 3 C'],
    // Lines that name no phase need no style.
    ['abc', 'inRow', 'Not a number'],
    ['', 'inRow', ''],
  ] as const)('%j numbered %s reads %j', (text, numbering, line) => {
    expect(phaseLineText(text, redBlackBlue, words, numbering)).toBe(line);
  });

  it('says nothing of the style without a circuit', () => {
    expect(phaseLineText('2', null, words, 'inRow')).toBe('Pick a circuit');
  });
});
