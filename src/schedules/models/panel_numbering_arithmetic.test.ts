/*
 * Puts the same breakers through the schedule arithmetic in both numbering styles, where a
 * multi-pole breaker takes every second position when paired and consecutive ones in a row. That
 * decides which phases carry its load, whether it fits beside others, and whether a schedule can
 * change style or size without moving a breaker. Functions that can refuse return an object with a
 * refusal in place of a schedule, so the tests look for that key first.
 */
import { describe, expect, it } from 'vitest';
import type { Numbering } from '../../numbering/models/numbering';
import { breakerCovering, phaseTotals, placeBreaker, relaid, renumbered } from './panel_arithmetic';
import type { PanelSize } from './panel_layout';
import { Breaker, PanelSchedule, type Poles } from './panel_schedule';

const b = (position: number, poles: Poles, loadVa: number | null = null) => new Breaker({ position, poles, loadVa });
const schedule = (numbering: Numbering, breakers: Breaker[] = []) =>
  new PanelSchedule({ id: 'p', name: 'DB-1', size: 12, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), breakers, numbering });

describe('schedule arithmetic in each numbering style', () => {
  // Expected totals are in the order A, B, C, and a load is split evenly over its poles. In the
  // first case A carries 1500 + 4800/2 + 9000/3 = 6900, B 3000 and C 2400 + 3000 = 5400.
  it.each<[Numbering, Breaker[], [number, number, number]]>([
    // Paired: 1 A; the 2-pole at 5 takes 5 C and 7 A; the 3-pole at 2 takes 2 A, 4 B, 6 C.
    ['paired', [b(1, 1, 1500), b(5, 2, 4800), b(2, 3, 9000)], [6900, 3000, 5400]],
    // In a row: 1 A; the 2-pole at 5 takes 5 B and 6 C; the 3-pole at 7 takes 7 A, 8 B, 9 C.
    ['inRow', [b(1, 1, 1500), b(5, 2, 4800), b(7, 3, 9000)], [4500, 5400, 5400]],
    ['inRow', [b(3, 1, 600), b(11, 2, 1000)], [0, 500, 1100]],
  ])('%s: phase totals of %s', (numbering, breakers, va) => {
    expect(Object.values(phaseTotals(schedule(numbering, breakers)).va)).toEqual(va);
  });

  // The size is 12, so a breaker is refused as past_end when its last pole would land on 13, even
  // though its first position exists.
  it.each<[Numbering, Breaker, string]>([
    ['inRow', b(11, 2), 'placed'], // 11, 12
    ['inRow', b(11, 3), 'past_end'], // 11, 12, 13
    ['inRow', b(4, 2), 'overlap'], // 4, 5 meets the breaker at 5
    ['inRow', b(6, 1), 'overlap'], // 6 is the second pole of the breaker at 5
    ['paired', b(6, 1), 'placed'], // paired, 5 takes 5 and 7
    ['paired', b(11, 2), 'past_end'], // 11, 13
  ])('%s: %s is %s beside a 2-pole at 5', (numbering, breaker, outcome) => {
    const placed = placeBreaker(schedule(numbering, [b(5, 2)]), breaker);
    expect('refusal' in placed ? placed.refusal : 'placed').toBe(outcome);
  });

  it('finds the breaker covering a position by the schedule’s own numbering', () => {
    expect(breakerCovering(schedule('inRow', [b(5, 2)]), 6)?.position).toBe(5);
    expect(breakerCovering(schedule('inRow', [b(5, 2)]), 7)).toBeUndefined();
    expect(breakerCovering(schedule('paired', [b(5, 2)]), 7)?.position).toBe(5);
  });
});

describe('renumbered', () => {
  // The positions stay but the span changes: the 3-pole at 2 takes 2, 4, 6 paired and 2, 3, 4 in a
  // row, clear of 1 either way.
  it.each<[Numbering, Numbering, Breaker[]]>([
    ['paired', 'inRow', [b(1, 1, 100), b(2, 3, 900)]],
    ['inRow', 'paired', [b(10, 2, 500), b(1, 1)]], // paired 10 takes 10 and 12, the last
  ])('from %s to %s keeps every breaker where it is when they all still fit', (from, to, breakers) => {
    const result = renumbered(schedule(from, breakers), to);
    // A refusal makes the expression false, so the test fails on the comparison instead of reading
    // a missing schedule.
    expect('schedule' in result && result.schedule.equals(schedule(to, breakers))).toBe(true);
  });

  // In the second case 3 lies free between 2, 4 and 6 while paired, but becomes the second pole of
  // the same breaker in a row.
  it.each<[Numbering, Numbering, Breaker[], string]>([
    ['paired', 'inRow', [b(1, 2), b(2, 1)], 'overlap'], // in a row 1 takes 1 and 2
    ['paired', 'inRow', [b(2, 3), b(3, 1)], 'overlap'],
    ['inRow', 'paired', [b(11, 2)], 'past_end'], // paired 11 takes 11 and 13
  ])('from %s to %s refuses %s when a multi-pole breaker no longer fits', (from, to, breakers, refusal) => {
    const result = renumbered(schedule(from, breakers), to);
    expect('refusal' in result && result.refusal).toBe(refusal);
  });
});

describe('relaid at another size', () => {
  // DB-1 has 12 positions; the 2-pole at 9 takes 9 and 11 paired, 9 and 10 in a row.
  it.each<[Numbering, PanelSize, Numbering, Breaker[], string | null, number | null]>([
    ['paired', 18, 'paired', [b(1, 1), b(9, 2)], null, null],
    ['paired', 12, 'inRow', [b(1, 1), b(9, 2)], null, null],
    ['inRow', 12, 'paired', [b(11, 2)], 'past_end', 11], // paired 11 takes 11 and 13
  ])('from %s to %s positions, %s: %s gives %s', (from, size, to, breakers, refusal, breakerAt) => {
    const result = relaid(schedule(from, breakers), { size, numbering: to });
    if (refusal === null) {
      expect('schedule' in result && result.schedule.equals(schedule(to, breakers).with({ size }))).toBe(true);
    } else {
      // Besides the breaker in the way, a refusal carries the schedule it was tried among, already
      // at the new size.
      expect('refusal' in result && [result.refusal, result.breaker.position, result.among.size]).toEqual([refusal, breakerAt, size]);
    }
  });

  it('refuses a smaller size that would leave a breaker beyond its end, naming the first one in the way', () => {
    // The breaker at 33 starts beyond 30, which is bad_position; past_end is for one that starts
    // inside and runs over. 41 is out of range too, but the lower position is reported.
    const smaller = new PanelSchedule({ id: 'p', name: 'LP-1', size: 42, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), breakers: [b(1, 1), b(33, 2), b(41, 1)] });
    const refused = relaid(smaller, { size: 30 });
    expect('refusal' in refused && [refused.refusal, refused.breaker.position]).toEqual(['bad_position', 33]);
  });
});
