/*
 * Checks the verdict on a breaker's load against its rating, first one breaker at a time through a
 * table, then over a whole schedule. Each row pairs a breaker and a system voltage with the
 * expected kind, null meaning nothing is wrong, and some rows add the expected current. The rows
 * sit on and beside the limits, because the comparisons are strict and the first kind that applies
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { breakerCheck, scheduleChecks, type BreakerCheckKind } from './breaker_checks';
import { Breaker, PanelSchedule, type Poles, type SystemVoltage } from './panel_schedule';

/**
 * The load is the breaker's total, so a 2-pole breaker of 4,800 VA on 208 V draws 4,800 / 208 =
 * 23.1 A.
 */
const breaker = (poles: Poles, ratingAmps: number | null, loadVa: number, continuous = false) => new Breaker({ position: 1, poles, ratingAmps, loadVa, continuous });

describe('breakerCheck', () => {
  // A limit itself passes: 2,400 / 120 is exactly 20 A and gives null. For a 1 A breaker 1,200 VA
  // is exactly ten times and stays over_rating, while 1,201 VA is 10.008 times and becomes
  // impossible.
  it.each<[string, Breaker, SystemVoltage, BreakerCheckKind | null, number?]>([
    ['1-pole 20 A, 3,000 VA at 120 V: 25.0 A', breaker(1, 20, 3000), '120/208', 'over_rating', 25],
    ['1-pole 20 A, 2,400 VA: exactly its rating', breaker(1, 20, 2400), '120/208', null],
    ['1-pole 20 A, 10,000,000 VA: far past any load', breaker(1, 20, 10_000_000), '120/208', 'impossible'],
    ['1-pole 1 A, 1,200 VA: ten times its rating, still a load', breaker(1, 1, 1200), '120/208', 'over_rating', 10],
    ['1-pole 1 A, 1,201 VA: over ten times', breaker(1, 1, 1201), '120/208', 'impossible'],
    ['2-pole 30 A, 4,800 VA across 208 V: 23.1 A', breaker(2, 30, 4800), '120/208', null],
    ['the same, continuous: under 80 % of 30 A', breaker(2, 30, 4800, true), '120/208', null],
    ['2-pole 30 A, 5,200 VA continuous: 25.0 A, over 24 A', breaker(2, 30, 5200, true), '120/208', 'over_continuous', 5200 / 208],
    ['3-pole 20 A, 9,000 VA: 25.0 A a line', breaker(3, 20, 9000), '120/208', 'over_rating', 9000 / (Math.sqrt(3) * 208)],
    ['2-pole 20 A, 5,760 VA across 240 V single-phase: 24.0 A', breaker(2, 20, 5760), '120/240', 'over_rating', 24],
    ['no rating: nothing to check against', breaker(1, null, 10_000_000), '120/208', null],
  ])('%s', (_case, checked, voltage, kind, amps) => {
    const check = breakerCheck(checked, 'paired', voltage);
    expect(check?.kind ?? null).toBe(kind);
    // Compared to nine decimals because the three-phase current divides by √3 and has no exact
    // value.
    if (amps !== undefined) expect(check?.amps).toBeCloseTo(amps, 9);
  });
});

// The breakers are handed over as 5, 1, 3, and scheduleChecks does not sort, so this also relies
// on the schedule holding its breakers by position. At 120 V they draw 16.7 A of 15, 12.5 A of 20
// and 25 A of 20, which leaves position 1 out.
it('scheduleChecks lists the breakers that fail, in position order', () => {
  const schedule = new PanelSchedule({
    id: 'p',
    name: 'LP-1',
    size: 42,
    circuitId: 'c',
    schemeName: 'BLACK RED BLUE',
    colorCodes: new Map(),
    breakers: [new Breaker({ position: 5, ratingAmps: 15, loadVa: 2000 }), new Breaker({ position: 1, ratingAmps: 20, loadVa: 1500 }), new Breaker({ position: 3, ratingAmps: 20, loadVa: 3000 })],
  });
  expect(scheduleChecks(schedule).map(({ breaker: { position }, check: { kind } }) => [position, kind])).toEqual([
    [3, 'over_rating'],
    [5, 'over_rating'],
  ]);
});
