/*
 * Checks the arithmetic of a single panel: totals per phase, the positions a breaker covers, and
 * placing and removing breakers. The same reference schedule serves the totals and the placing and
 * removing cases, so the functions must hand back new schedules and leave it untouched. Placing
 * answers with either a schedule or a refusal, and the cases tell the two apart by which key is
 * present.
 */
import { describe, expect, it } from 'vitest';
import { breakerPositions, phaseTotals, placeBreaker, removeBreaker } from './panel_arithmetic';
import type { PanelSize } from './panel_layout';
import { Breaker, PanelSchedule, type Poles, type SystemVoltage } from './panel_schedule';

const colors = new Map([
  [1, 0xff000000],
  [2, 0xfffe0000],
  [3, 0xff0000fe],
]);
/**
 * Size, voltage and main rating default to 42, 120/208 and none, so a case names only what it
 * varies.
 */
const schedule = (breakers: readonly Breaker[] = [], size: PanelSize = 42, voltage: SystemVoltage = '120/208', mainRatingAmps: number | null = null) =>
  new PanelSchedule({ id: 'p', name: 'LP-1', size, circuitId: 'c', schemeName: 'BLACK RED BLUE', colorCodes: colors, voltage, mainRatingAmps, breakers });
const b = (position: number, poles: Poles, loadVa: number | null, ratingAmps: number | null = null) =>
  new Breaker({ position, poles, loadVa, ratingAmps });

/**
 * Taken positions are 1, 3, 5 and 7 on the left and 2, 4 and 6 on the right. That is 7 of 42,
 * leaving 35, with 8 and 9 the first free ones; the placing cases below rely on this layout.
 */
const reference = schedule([b(1, 1, 1500), b(3, 1, 1200), b(5, 2, 4800, 30), b(2, 3, 9000, 20)]);

describe('phaseTotals', () => {
  it('gives the worked example: A 6,900, B 4,200, C 5,400 VA on 120/208 at 42 positions', () => {
    const totals = phaseTotals(reference);
    expect(totals.va).toEqual({ 1: 6900, 2: 4200, 3: 5400 });
    // Object.values lists integer-like keys in ascending order, so the currents come out as A, B,
    // C.
    expect(Object.values(totals.amps).map((amps) => amps.toFixed(1))).toEqual(['58.6', '35.0', '46.4']);
    expect(totals.totalVa).toBe(16500);
    expect(totals.imbalancePercent).toBeCloseTo(25.4545, 4);
    expect(totals.imbalancePercent!.toFixed(1)).toBe('25.5');
    expect(totals.spacesLeft).toBe(35);
    expect(totals.mostLoadedOfMainPercent).toBeNull();
  });

  // Paired numbering: 1-2 A, 3-4 B, 5-6 C, again from 7; a pole n+2 lies in the same column.
  it.each<[string, Breaker, [number, number, number]]>([
    ['1-pole at 1 (left, A)', b(1, 1, 600), [600, 0, 0]],
    ['1-pole at 4 (right, B)', b(4, 1, 600), [0, 600, 0]],
    ['1-pole at 41 (left, C: 41 = 6·6 + 5)', b(41, 1, 600), [0, 0, 600]],
    ['2-pole at 1 (left, A and B)', b(1, 2, 600), [300, 300, 0]],
    ['2-pole at 6 (right, C and A)', b(6, 2, 600), [300, 0, 300]],
    ['2-pole at 9 (left, B and C)', b(9, 2, 600), [0, 300, 300]],
    ['3-pole at 1 (left, A B C)', b(1, 3, 900), [300, 300, 300]],
    ['3-pole at 4 (right, B C A)', b(4, 3, 900), [300, 300, 300]],
    ['3-pole at 38 (right, to 42)', b(38, 3, 900), [300, 300, 300]],
    ['a breaker with no load', b(1, 3, null), [0, 0, 0]],
  ])('%s', (_case, breaker, [a, bPhase, c]) => {
    expect(phaseTotals(schedule([breaker])).va).toEqual({ 1: a, 2: bPhase, 3: c });
  });

  // The divisor is the voltage to neutral, the smaller number of each pair: 1,200 / 120 = 10 A,
  // and 1,200 / 240 = 5 A at 240/415.
  it.each<[SystemVoltage, number]>([
    ['120/208', 10],
    ['277/480', 1200 / 277],
    ['230/400', 1200 / 230],
    ['220/380', 1200 / 220],
    ['240/415', 5],
    ['347/600', 1200 / 347],
  ])('at %s a phase of 1,200 VA draws VA / line-to-neutral volts', (voltage, amps) => {
    expect(phaseTotals(schedule([b(1, 1, 1200)], 42, voltage)).amps[1]).toBeCloseTo(amps, 10);
  });

  // Imbalance is the largest distance from the mean, above or below, in percent of the mean. With
  // 1,000 VA on one phase the mean is 333.3 and the distance 666.7, so 200 %. With two even phases
  // the empty one is furthest away, by the whole mean, so 100 %. Without load the mean is zero and
  // there is nothing to divide by, hence null.
  it.each<[string, Breaker[], number | null]>([
    ['balanced', [b(1, 3, 3000)], 0],
    ['all on one phase', [b(1, 1, 1000)], 200],
    ['two phases even, one empty', [b(1, 2, 2000)], 100],
    ['no load at all', [b(1, 1, null)], null],
    ['no breaker', [], null],
  ])('imbalance when %s', (_case, breakers, percent) => {
    const { imbalancePercent } = phaseTotals(schedule(breakers));
    if (percent === null) expect(imbalancePercent).toBeNull();
    else expect(imbalancePercent).toBeCloseTo(percent, 10);
  });

  it('gives the most loaded phase in % of the main rating, only with a main rating', () => {
    // With a 100 A main the percentage equals the amps, so the result can be compared directly
    // with the current on A, the most loaded phase.
    const withMain = schedule(reference.breakers, 42, '120/208', 100);
    expect(phaseTotals(withMain).mostLoadedOfMainPercent).toBeCloseTo(phaseTotals(reference).amps[1], 10);
  });

  // Spaces count positions, not load: the two breakers on the 12 carry 0 VA and still take 3 + 2,
  // leaving 7.
  it.each<[string, PanelSize, Breaker[], number]>([
    ['an empty 12', 12, [], 12],
    ['a full 84 of 1-poles', 84, Array.from({ length: 84 }, (_, i) => b(i + 1, 1, 100)), 0],
    ['a 12 with one 3-pole and one 2-pole', 12, [b(1, 3, 0), b(2, 2, 0)], 7],
  ])('spaces left on %s', (_case, size, breakers, spaces) => {
    expect(phaseTotals(schedule(breakers, size)).spacesLeft).toBe(spaces);
  });
});

describe('breakerPositions', () => {
  // Poles go down one column, so each further pole is two positions on.
  it.each<[number, Poles, number[]]>([
    [7, 1, [7]],
    [7, 2, [7, 9]],
    [8, 3, [8, 10, 12]],
  ])('at %i with %i poles: %j', (position, poles, positions) => {
    expect(breakerPositions(position, poles)).toEqual(positions);
  });
});

describe('placeBreaker', () => {
  // A first position outside the panel, or not a whole number, is 'bad_position'; a valid start
  // whose last pole falls beyond the end is 'past_end'. Replacing the breaker at 5 frees 5 and 7
  // before the overlap check, so a 3-pole on 5, 7 and 9 fits.
  it.each<[string, Breaker, number | undefined, string]>([
    ['a 2-pole at 41 of 42 (would need 43)', b(41, 2, 0), undefined, 'past_end'],
    ['a 3-pole at 38 of 42 (38, 40, 42) fits', b(38, 3, 0), undefined, 'placed'],
    ['a 3-pole at 39 of 42 (would need 43)', b(39, 3, 0), undefined, 'past_end'],
    ['a 1-pole on the 2-pole at 5, at its second pole 7', b(7, 1, 0), undefined, 'overlap'],
    ['a 2-pole at 3 reaching the 2-pole at 5', b(3, 2, 0), undefined, 'overlap'],
    ['a 3-pole at 4 on the 3-pole at 2', b(4, 3, 0), undefined, 'overlap'],
    ['a 1-pole at 8, beside the 3-pole, free', b(8, 1, 0), undefined, 'placed'],
    ['position 0', b(0, 1, 0), undefined, 'bad_position'],
    ['position 43 of 42', b(43, 1, 0), undefined, 'bad_position'],
    ['a fractional position', b(1.5, 1, 0), undefined, 'bad_position'],
    ['the 2-pole at 5 widened to 3 poles over its own place, then onto 9', b(5, 3, 0), 5, 'placed'],
    ['the 1-pole at 1 moved onto the 1-pole at 3', b(3, 1, 0), 1, 'overlap'],
  ])('%s', (_case, breaker, replacing, outcome) => {
    const result = placeBreaker(reference, breaker, replacing);
    if (outcome !== 'placed') {
      expect(result).toEqual({ refusal: outcome });
      return;
    }
    // Narrows the result to the placed form and, if it was refused after all, names the reason in
    // the failure.
    if (!('schedule' in result)) throw new Error(`refused: ${result.refusal}`);
    expect(result.schedule.breakers).toContainEqual(breaker);
    // The numeric comparison matters, because the default sort compares as text and would put 11
    // before 2.
    expect(result.schedule.breakers.map((it) => it.position)).toEqual([...result.schedule.breakers.map((it) => it.position)].sort((x, y) => x - y));
    // The new breaker may start where the old one did, as at 5, so it is set aside by identity and
    // only a leftover of the old one would show.
    if (replacing !== undefined) expect(result.schedule.breakers.filter((it) => it.position === replacing && it !== breaker)).toEqual([]);
  });

  it('leaves the schedule itself unchanged, refused or placed', () => {
    // The text form is taken before the calls, since a second reference to the same object would
    // change along with it.
    const before = String(reference);
    placeBreaker(reference, b(41, 2, 0));
    placeBreaker(reference, b(8, 1, 0));
    expect(String(reference)).toBe(before);
  });
});

describe('removeBreaker', () => {
  // The position given need not be the breaker's first: 7 finds the 2-pole at 5, and 6 the 3-pole
  // at 2.
  it.each([
    ['its first position', 5, [1, 2, 3]],
    ['its second pole', 7, [1, 2, 3]],
    ['the 3-pole at its last pole', 6, [1, 3, 5]],
  ])('removes the breaker covering %s', (_case, position, left) => {
    expect(removeBreaker(reference, position).breakers.map((it) => it.position)).toEqual(left);
  });

  it('gives the same schedule back for an empty position', () => {
    // Same object, not just an equal one, so a caller can see that nothing was removed.
    expect(removeBreaker(reference, 8)).toBe(reference);
  });
});
