/*
 * Checks the numbering rules by tables of fixed cases and by fast-check properties over random
 * input. Phases are tested first, then the spans of breakers, whose expected phases are worked out
 * through `phaseKeyIn` as well, and last the reading of stored text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { numberingFrom, phaseKeyIn, spanOf, type Numbering } from './numbering';
import { phaseKeyOf, type PhaseKey } from '../../models/phase';

const int64Max = (1n << 63n) - 1n;
const int64Min = -(1n << 63n);

describe('phaseKeyIn, in a row', () => {
  it.each<[bigint, PhaseKey]>([
    [1n, 1], [2n, 2], [3n, 3], [4n, 1], [5n, 2], [6n, 3],
    [7n, 1], [8n, 2], [9n, 3], [10n, 1], [11n, 2], [12n, 3],
    // The remainder is taken in 0..2 below 1 as well, so the run A B C carries on unbroken.
    [0n, 3], [-1n, 2], [-2n, 1], [-3n, 3],
    [int64Max, 1], // 2^63 − 2 is a multiple of 3
    [int64Min, 1], // −2^63 − 1 is a multiple of 3
    [int64Max - 1n, 3],
    [int64Min + 1n, 2],
  ])('%s is on phase %s', (n, key) => {
    expect(phaseKeyIn(n, 'inRow')).toBe(key);
  });

  it('agrees with a modulo taken on ordinary numbers, and repeats every three', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1_000_000, max: 1_000_000 }), (n) => {
        // Adding 3 before the second remainder lifts a negative one into 0..2: for n = -1, -2 % 3
        // is -2, then 1, so phase 2.
        const expected = ((((n - 1) % 3) + 3) % 3) + 1;
        expect(phaseKeyIn(BigInt(n), 'inRow')).toBe(expected);
        expect(phaseKeyIn(BigInt(n) + 3n, 'inRow')).toBe(expected);
      }),
    );
  });
});

describe('phaseKeyIn, paired', () => {
  it('is the phase rule the app always had, for every 64-bit number, zero and negatives included', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: int64Min, max: int64Max }), (n) => {
        expect(phaseKeyIn(n, 'paired')).toBe(phaseKeyOf(n));
        // Leaving the style out must mean paired.
        expect(phaseKeyIn(n)).toBe(phaseKeyOf(n));
      }),
    );
    // The property above only compares with `phaseKeyOf`, so these literals pin the answers
    // themselves and catch a change in that function.
    expect([0n, -1n, -2n, -4n].map((n) => phaseKeyIn(n))).toEqual([3, 3, 2, 1]);
  });
});

describe('spanOf', () => {
  it.each<[Numbering, number, number, number[], PhaseKey[]]>([
    ['paired', 1, 1, [1], [1]],
    ['paired', 5, 2, [5, 7], [3, 1]],
    ['paired', 2, 3, [2, 4, 6], [1, 2, 3]],
    ['paired', 12, 2, [12, 14], [3, 1]],
    ['inRow', 1, 1, [1], [1]],
    ['inRow', 5, 2, [5, 6], [2, 3]],
    ['inRow', 2, 3, [2, 3, 4], [2, 3, 1]],
    ['inRow', 12, 2, [12, 13], [3, 1]],
  ])('%s: a breaker at %i with %i poles covers %j on phases %j', (numbering, position, poles, span, phases) => {
    const covered = spanOf(position, poles, numbering);
    expect(covered).toEqual(span);
    // Phases are read in the same style as the span: paired from 5 with 2 poles gives 5 and 7, on
    // phases 3 and 1.
    expect(covered.map((p) => phaseKeyIn(BigInt(p), numbering))).toEqual(phases);
  });

  it('puts the poles of every 2- and 3-pole breaker on different phases in both styles', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 200 }), fc.constantFrom(2, 3), fc.constantFrom<Numbering>('paired', 'inRow'), (position, poles, numbering) => {
        const phases = spanOf(position, poles, numbering).map((p) => phaseKeyIn(BigInt(p), numbering));
        // A set drops duplicates, so its size equals `poles` only when no phase repeats. Three
        // poles is the most that can hold with three phases.
        expect(new Set(phases).size).toBe(poles);
      }),
    );
  });
});

describe('numberingFrom', () => {
  // Matching is exact, with no case folding: 'INROW' falls back to the default.
  it.each([
    ['inRow', 'inRow'],
    ['paired', 'paired'],
    [null, 'paired'],
    ['', 'paired'],
    ['INROW', 'paired'],
    ['in_row', 'paired'],
  ])('reads %j as %s', (text, numbering) => {
    expect(numberingFrom(text)).toBe(numbering);
  });
});
