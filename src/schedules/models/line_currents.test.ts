/*
 * Checks line and neutral currents, first against worked examples and single breakers, then as
 * properties over generated loads. A breaker's position and poles become lines through linesOf,
 * loadAmps gives one breaker's current on them, and phaseTotals gives the sums for a whole panel.
 * The two are held against each other: totals are compared with what the separate loads draw.
 * Currents add as phasors, so a sum can be smaller than its parts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { loadAmps } from './line_currents';
import { phaseTotals, placeBreaker } from './panel_arithmetic';
import type { PanelSize } from './panel_layout';
import { Breaker, PanelSchedule, systemVoltages, type Poles, type SystemVoltage } from './panel_schedule';
import { linesOf, powerSystem } from './power_systems';

const colors = new Map([
  [1, 0xff000000],
  [2, 0xfffe0000],
  [3, 0xff0000fe],
]);
const schedule = (voltage: SystemVoltage, size: PanelSize, breakers: readonly Breaker[]) =>
  new PanelSchedule({ id: 'p', name: 'P', size, circuitId: 'c', schemeName: 'BLACK RED BLUE', colorCodes: colors, voltage, breakers });
const b = (position: number, poles: Poles, loadVa: number, ratingAmps: number | null = null) => new Breaker({ position, poles, loadVa, ratingAmps });
/**
 * A null current becomes undefined here, which fails against an expected string instead of passing
 * as zero.
 */
const tenth = (value: number | null) => value?.toFixed(1);

// The worked examples, as a careful engineer would write them by hand.
describe('line currents of the worked examples', () => {
  it('LP-1, 120/208 V: A 58.6, B 35.0, C 46.4, neutral 11.5 A; the VA and imbalance as before', () => {
    // The 2-pole at 5 takes C and A. On A, 37.5 A in phase with the line's voltage (12.5 + 25.0)
    // meets 23.1 A that is 30° away, giving 58.6 A and not the plain sum of 60.6. The neutral
    // carries only the 1-pole loads, 12.5 A and 10 A at 120° to each other, which make 11.5 A.
    const totals = phaseTotals(schedule('120/208', 42, [b(1, 1, 1500), b(3, 1, 1200), b(5, 2, 4800, 30), b(2, 3, 9000, 20)]));
    expect(totals.va).toEqual({ 1: 6900, 2: 4200, 3: 5400 });
    expect([totals.amps[1], totals.amps[2], totals.amps[3]].map(tenth)).toEqual(['58.6', '35.0', '46.4']);
    expect(tenth(totals.neutralAmps)).toBe('11.5');
    expect(tenth(totals.imbalancePercent)).toBe('25.5');
  });

  it('RP-1, 120/240 V single-phase: L1 5,880 / L2 4,380 VA, 49.0 / 36.5 A, neutral 12.5 A, 14.6 %, 19 spaces', () => {
    // Positions 1 and 5 both fall on L1 and 3 on L2, as there are only two lines to alternate
    // between. L1 carries 15 + 10 + 24 = 49 A and L2 12.5 + 24 = 36.5 A. The two legs oppose each
    // other, so the neutral carries the difference of the 1-pole currents, 25 − 12.5 = 12.5 A.
    const totals = phaseTotals(schedule('120/240', 24, [b(1, 1, 1800), b(3, 1, 1500), b(2, 2, 5760), b(5, 1, 1200)]));
    expect(totals.lines).toEqual([1, 2]);
    expect(totals.va).toEqual({ 1: 5880, 2: 4380, 3: 0 });
    expect([totals.amps[1], totals.amps[2]].map(tenth)).toEqual(['49.0', '36.5']);
    expect(tenth(totals.neutralAmps)).toBe('12.5');
    expect(totals.totalVa).toBe(10260);
    // The mean is taken over the two lines present, 5,130 VA, and each is 750 away from it: 14.6
    // %. Counting the unused third phase would spoil this.
    expect(tenth(totals.imbalancePercent)).toBe('14.6');
    expect(totals.spacesLeft).toBe(19);
  });

  it('HL-1, 240/120 V high-leg delta: A 6,000 / B 2,400 / C 6,000 VA, 45.8 / 17.3 / 45.8 A, neutral 0.0 A', () => {
    // The 2-pole at 11 covers 11 and 13, so C and A. The 1-pole loads on A and C draw 10 A each on
    // opposite halves of the same winding, which cancel in the neutral.
    const totals = phaseTotals(schedule('240/120', 30, [b(1, 1, 1200), b(5, 1, 1200), b(2, 3, 7200), b(11, 2, 4800)]));
    expect(totals.va).toEqual({ 1: 6000, 2: 2400, 3: 6000 });
    expect([totals.amps[1], totals.amps[2], totals.amps[3]].map(tenth)).toEqual(['45.8', '17.3', '45.8']);
    expect(tenth(totals.neutralAmps)).toBe('0.0');
  });
});

describe('one breaker alone', () => {
  it.each<[string, SystemVoltage, Poles, number, number]>([
    ['1-pole 1,200 VA at 120 V', '120/208', 1, 1200, 10],
    ['2-pole 4,800 VA across 208 V, not half of it over 120 V', '120/208', 2, 4800, 4800 / 208],
    ['3-pole 9,000 VA: VA / (√3 · 208 V)', '120/208', 3, 9000, 9000 / (Math.sqrt(3) * 208)],
    ['2-pole 5,760 VA across 240 V on 120/240', '120/240', 2, 5760, 24],
    ['3-pole 7,200 VA on the high-leg delta: VA / (√3 · 240 V)', '240/120', 3, 7200, 7200 / (Math.sqrt(3) * 240)],
    ['1-pole 1,270 VA at 127 V', '127/220', 1, 1270, 10],
    ['2-pole 4,800 VA across 480 V delta', '480', 2, 4800, 10],
    ['3-pole 48,000 VA on 480 V delta', '480', 3, 48_000, 48_000 / (Math.sqrt(3) * 480)],
  ])('%s', (_case, voltage, poles, va, amps) => {
    // Starting at position 1 gives the first one, two or three lines. A 2-pole of 4,800 VA on
    // 120/208 must come to 23.1 A; half the load over 120 V would give 20.
    expect(loadAmps(va, linesOf(1, poles, 'paired', voltage), voltage)).toBeCloseTo(amps, 9);
  });

  it('a 2-pole on the high-leg delta draws 240 V whichever pair it spans', () => {
    // Positions 1, 3 and 5 span the three pairs of lines in turn. Two of those pairs include the
    // high leg, whose voltage to neutral differs, yet the voltage between lines stays 240 V.
    for (const position of [1, 3, 5]) expect(loadAmps(4800, linesOf(position, 2, 'paired', '240/120'), '240/120')).toBeCloseTo(20, 9);
  });

  it('there is no neutral current on 480 V delta', () => {
    // Null says that there is no neutral at all, which is different from a neutral carrying 0 A.
    expect(phaseTotals(schedule('480', 42, [b(1, 3, 30_000), b(7, 2, 4800)])).neutralAmps).toBeNull();
  });
});

const threeLineSystems = systemVoltages.filter((voltage) => powerSystem(voltage).lines.length === 3);

describe('properties of the line currents', () => {
  const load = fc.integer({ min: 0, max: 100_000 });

  it('equal 1-pole loads on the three phases of a wye system leave no neutral current', () => {
    fc.assert(
      fc.property(fc.constantFrom(...threeLineSystems.filter((v) => powerSystem(v).kind === 'wye')), load, fc.integer({ min: 0, max: 6 }), (voltage, va, row) => {
        // Rows 0 to 6 give a first position of 1 to 37, always on A, with B and C two and four
        // further on. The last row ends at 41, inside the 42 positions.
        const first = 6 * row + 1;
        const totals = phaseTotals(schedule(voltage, 42, [b(first, 1, va), b(first + 2, 1, va), b(first + 4, 1, va)]));
        expect(totals.neutralAmps).toBeCloseTo(0, 6);
      }),
    );
  });

  it('balanced 3-pole loads never load the neutral, on every system that has one', () => {
    // 38 is the last start for a 3-pole on 42 positions, as it covers 38, 40 and 42.
    fc.assert(
      fc.property(fc.constantFrom(...threeLineSystems.filter((v) => powerSystem(v).neutral)), load, fc.integer({ min: 1, max: 38 }), (voltage, va, position) => {
        expect(phaseTotals(schedule(voltage, 42, [b(position, 3, va)])).neutralAmps).toBeCloseTo(0, 6);
      }),
    );
  });

  it('one 1-pole load alone gives its own current on its line and on the neutral', () => {
    const onePoleSystems = systemVoltages.filter((v) => powerSystem(v).neutral);
    fc.assert(
      fc.property(fc.constantFrom(...onePoleSystems), load, fc.integer({ min: 1, max: 42 }), (voltage, va, position) => {
        const [line] = linesOf(position, 1, 'paired', voltage);
        // Draws that land on the high leg are discarded, so the property speaks only of the
        // ordinary lines.
        fc.pre(line !== powerSystem(voltage).highLeg);
        const totals = phaseTotals(schedule(voltage, 42, [b(position, 1, va)]));
        const own = loadAmps(va, [line], voltage);
        expect(totals.amps[line]).toBeCloseTo(own, 6);
        expect(totals.neutralAmps).toBeCloseTo(own, 6);
        // Exactly zero, with no rounding allowance: nothing is ever added to a line the load does
        // not touch.
        for (const other of totals.lines.filter((key) => key !== line)) expect(totals.amps[other]).toBe(0);
      }),
    );
  });

  it('a line never carries more than the sum of its loads’ currents, nor the neutral more than its loads’', () => {
    const breakers = fc.uniqueArray(fc.record({ position: fc.integer({ min: 1, max: 42 }), poles: fc.constantFrom<Poles>(1, 2, 3), va: load }), {
      selector: (entry) => entry.position,
      maxLength: 12,
    });
    fc.assert(
      fc.property(fc.constantFrom(...systemVoltages), breakers, (voltage, entries) => {
        // Only the ones that fit side by side and that the system can have.
        let panel = schedule(voltage, 42, []);
        for (const { position, poles, va } of entries) panel = placeOrKeep(panel, b(position, poles, va));
        const totals = phaseTotals(panel);
        for (const line of totals.lines) {
          // The length of a sum of phasors is at most the sum of their lengths, so adding the
          // loads' own amps gives a ceiling. The 1e-9 allows for floating-point rounding when all
          // of them point the same way.
          const bound = panel.breakers
            .map((breaker) => ({ breaker, lines: linesOf(breaker.position, breaker.poles, 'paired', voltage) }))
            .filter(({ lines }) => lines.includes(line))
            .reduce((sum, { breaker, lines }) => sum + loadAmps(breaker.loadVa ?? 0, lines, voltage), 0);
          expect(totals.amps[line]).toBeLessThanOrEqual(bound + 1e-9);
        }
        const onePoles = panel.breakers.filter((breaker) => breaker.poles === 1);
        const neutralBound = onePoles.reduce((sum, breaker) => sum + loadAmps(breaker.loadVa ?? 0, linesOf(breaker.position, 1, 'paired', voltage), voltage), 0);
        // Only 1-pole loads return through the neutral, so the others are left out of the ceiling.
        // Without a neutral the null counts as 0 and the check holds trivially.
        expect(totals.neutralAmps ?? 0).toBeLessThanOrEqual(neutralBound + 1e-9);
      }),
    );
  });
});

/**
 * A refused breaker is skipped and the panel goes on as it was, so among generated breakers that
 * collide the earlier one stays.
 */
function placeOrKeep(panel: PanelSchedule, breaker: Breaker): PanelSchedule {
  const placed = placeBreaker(panel, breaker);
  return 'schedule' in placed ? placed.schedule : panel;
}
