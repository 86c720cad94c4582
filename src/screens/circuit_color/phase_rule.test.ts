/*
 * Checks the badge rule on hand-picked texts: which phase a typed number gets in either numbering
 * style, what a missing circuit changes, how a text becomes a 64-bit integer, and how a number
 * steps by one. The badge tables share one circuit and name only a phase key; the expected colour
 * is looked up from that key. A null key means that no badge at all is expected.
 */
import { describe, expect, it } from 'vitest';
import { Circuit } from '../../models/circuit';
import type { PhaseKey } from '../../models/phase';
import { black } from '../../theme/colors';
import { parseTerminalNumber, phaseBadge, steppedNumber } from './phase_rule';

// Phase C is stored above 32 bits on purpose: only its low 32 bits are a colour.
const colorOf: Record<PhaseKey, number> = { 1: 0xff996533, 2: 0xffff7f00, 3: 0xffffff00 };
/**
 * phaseBadge applies `>>> 0`, which turns 0x3_ffffff00 into the expected 0xffffff00. The phase C
 * rows fail if that conversion is dropped.
 */
const circuit = new Circuit('BROWN ORANGE YELLOW', '3 PHASE 277V/480V', new Map([[1, colorOf[1]], [2, colorOf[2]], [3, 0x3_ffffff00]]), 'id');

describe('phase rule with a selected circuit', () => {
  it.each<[string, PhaseKey | null]>([
    // n mod 6 taken in 0..5: {1,2} A, {3,4} B, {5,0} C.
    ['1', 1], ['2', 1], ['3', 2], ['4', 2], ['5', 3], ['6', 3], ['7', 1], ['8', 1],
    ['9', 2], ['10', 2], ['11', 3], ['12', 3], ['0', 3], ['-1', 3], ['-2', 2], ['-4', 1],
    ['007', 1],
    ['+4', 2],
    [' 7 ', 1],
    ['\t12\n', 3],
    ['0x10', 2], // 16
    ['0X1f', 1], // 31
    ['-0x1', 3], // -1
    ['9223372036854775807', 1], // 2^63 - 1, r = 1
    ['-9223372036854775808', 2], // -2^63, r = 4
    ['0xFFFFFFFFFFFFFFFF', 3], // two's complement -1
    ['0x8000000000000000', 2], // -2^63
    ['0x0000000000000000007', 1], // leading zeros do not count against the 64 bits
    // Not an integer of that form: no badge at all.
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['0x10000000000000000', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.5', null],
    ['1e3', null],
    ['+-1', null],
    ['0x', null],
    ['- 1', null],
    ['1 2', null],
    ['١٢', null], // digits of another script
  ])('%j gives phase %s', (text, key) => {
    const badge = phaseBadge(text, circuit);
    expect(badge).toEqual(key === null ? null : { color: colorOf[key], phaseKey: key });
  });
});

describe('phase rule without a circuit', () => {
  // Without a circuit the text is not parsed, so even a word or an out-of-range number gets the
  // black badge. A lone space counts as typed text, because phaseBadge compares with '' before any
  // trimming.
  it.each(['1', 'abc', '1.5', '9223372036854775808', ' '])('%j is a black badge', (text) => {
    expect(phaseBadge(text, null)).toEqual({ color: black, phaseKey: null });
  });

  it('shows no badge for an empty text', () => {
    // Holds only while phaseBadge tests for the empty text before it tests for the missing
    // circuit.
    expect(phaseBadge('', null)).toBeNull();
  });
});

describe('parseTerminalNumber', () => {
  it.each<[string, bigint]>([
    ['0xFFFFFFFFFFFFFFFF', -1n],
    ['-0xFFFFFFFFFFFFFFFF', 1n],
    ['0x7FFFFFFFFFFFFFFF', (1n << 63n) - 1n],
    ['-0', 0n],
    ['+007', 7n],
  ])('reads %j as %s', (text, value) => {
    // The hex digits wrap to a signed value before the sign applies: sixteen F digits read as -1,
    // so the minus in front gives 1.
    expect(parseTerminalNumber(text)).toBe(value);
  });
});

describe('phase rule in a row', () => {
  // Here the phase repeats every three numbers: remainder 1 is A, 2 is B and 0 is C, with the
  // remainder taken in 0..2. So -1 has remainder 2 and gives B, and 0x10 is 16, remainder 1, which
  // gives A.
  it.each<[string, PhaseKey | null]>([
    ['1', 1], ['2', 2], ['3', 3], ['4', 1], ['12', 3], ['0', 3], ['-1', 2], ['0x10', 1], ['+5', 2],
    ['9223372036854775807', 1], ['-9223372036854775808', 1],
    ['9223372036854775808', null], ['abc', null],
  ])('%j gives phase %s', (text, key) => {
    expect(phaseBadge(text, circuit, 'inRow')).toEqual(key === null ? null : { color: colorOf[key], phaseKey: key });
  });

  it('keeps the black badge without a circuit', () => {
    expect(phaseBadge('2', null, 'inRow')).toEqual({ color: black, phaseKey: null });
  });
});

describe('steppedNumber', () => {
  it.each<[string, 1 | -1, string | null]>([
    ['23', 1, '24'],
    ['1', -1, '0'],
    ['0', -1, '-1'],
    ['-1', 1, '0'],
    [' 007 ', 1, '8'],
    ['+4', -1, '3'],
    ['0x10', 1, '17'],
    ['0xFFFFFFFFFFFFFFFF', 1, '0'], // −1 in two's complement
    ['9223372036854775806', 1, '9223372036854775807'],
    // Past either end of the 64-bit range, or from no number, there is no step.
    ['9223372036854775807', 1, null],
    ['-9223372036854775808', -1, null],
    ['-9223372036854775808', 1, '-9223372036854775807'],
    ['', 1, null],
    ['abc', -1, null],
  ])('%j %i gives %j', (text, step, next) => {
    // The range check applies to the result, so the lowest value can still step up. The result is
    // plain decimal: signs, zeros and the hex prefix of the input are not kept.
    expect(steppedNumber(text, step)).toBe(next);
  });
});
