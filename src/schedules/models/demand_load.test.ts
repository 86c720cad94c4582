/*
 * Pins the demand calculation with worked figures, then with properties over random loads and
 * factors. The first part follows a whole panel from its loads to the feeder current and takes
 * each load type's rule by itself under the North American factors. Other cases cover custom
 * factors, the defaults per system and the current formula. The properties state what must hold
 * whatever the factors are, such as independence from breaker order, so they still apply when a
 * default percentage changes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  connectedDemandFactors,
  defaultDemandFactors,
  demandLoad,
  feederAmps,
  northAmericanDemandFactors,
  type DemandEntry,
  type DemandFactors,
} from './demand_load';
import { demandFactorNames } from './demand_factors';
import { loadTypes, type LoadType } from './load_types';

const load = (loadType: LoadType, va: number, continuous = false): DemandEntry => ({ loadType, va, continuous });
/**
 * Repeats one and the same object, which suits receptacles and kitchen units. Motors need separate
 * load() calls, because demandLoad tells the largest motor from the others by object identity.
 */
const times = (n: number, entry: DemandEntry) => Array.from({ length: n }, () => entry);
const na = northAmericanDemandFactors;

// LP-2, 120/208 V, main 100 A: lighting 1,800 VA continuous; ten receptacle circuits of 1,440 VA;
// a 3-pole motor of 5,000 VA; a 2-pole other load of 3,000 VA.
const lp2 = [load('lighting', 1800, true), ...times(10, load('receptacles', 1440)), load('motor', 5000), load('other', 3000)];

describe('demandLoad', () => {
  // Lighting is 1,800 × 1.25 = 2,250, receptacles 10,000 + 4,400 / 2 = 12,200, the motor 5,000 ×
  // 1.25 = 6,250 and the other load 3,000, together 23,700 VA. Over √3 × 208 V that is 65.8 A.
  it('gives LP-2: 24,200 VA connected, 23,700 VA demand, 65.8 A, 66 % of a 100 A main', () => {
    const demand = demandLoad(lp2, na);
    expect(demand.connectedVa).toBe(24200);
    expect(demand.demandVa).toBe(23700);
    expect(demand.byType.lighting).toEqual({ count: 1, connectedVa: 1800, demandVa: 2250 });
    expect(demand.byType.receptacles).toEqual({ count: 10, connectedVa: 14400, demandVa: 12200 });
    expect(demand.byType.motor).toEqual({ count: 1, connectedVa: 5000, demandVa: 6250 });
    expect(demand.byType.other).toEqual({ count: 1, connectedVa: 3000, demandVa: 3000 });
    const amps = feederAmps(demand.demandVa, { lineToLineVolts: 208, singlePhase: false });
    expect(amps.toFixed(1)).toBe('65.8');
    expect(((amps / 100) * 100).toFixed(0)).toBe('66');
  });

  // The order of the steps shows in the continuous receptacle: 10,000 VA becomes 12,500 first, and
  // then 10,000 + 2,500 / 2 = 11,250. A continuous motor of 4,000 VA takes the larger of its two
  // factors, 5,000 VA and not 6,250. With a 4,000 VA motor beside a continuous one of 2,000, the
  // result is 5,000 + 2,500 = 7,500.
  it.each<[string, DemandEntry[], Partial<Record<LoadType, number>>]>([
    ['receptacles up to 10 kVA as connected', [load('receptacles', 10000)], { receptacles: 10000 }],
    ['receptacles past 10 kVA: the rest at half', [load('receptacles', 6000), load('receptacles', 8000)], { receptacles: 12000 }],
    ['a continuous receptacle is weighed before the step', [load('receptacles', 10000, true)], { receptacles: 11250 }],
    ['the largest motor at 125 %, the others as connected', [load('motor', 2000), load('motor', 4000), load('motor', 1000)], { motor: 8000 }],
    ['a continuous largest motor is not taken at 125 % twice', [load('motor', 4000, true)], { motor: 5000 }],
    ['a continuous smaller motor at 125 %', [load('motor', 4000), load('motor', 2000, true)], { motor: 7500 }],
    ['heating larger than cooling: cooling drops out', [load('heating', 5000), load('cooling', 3000)], { heating: 5000, cooling: 0 }],
    ['cooling larger than heating: heating drops out', [load('heating', 2000), load('cooling', 3000)], { heating: 0, cooling: 3000 }],
    ['heating and cooling equal: heating is kept', [load('heating', 3000), load('cooling', 3000)], { heating: 3000, cooling: 0 }],
    ['two kitchen units as connected', times(2, load('kitchen', 1000)), { kitchen: 2000 }],
    ['three kitchen units at 90 %', times(3, load('kitchen', 1000)), { kitchen: 2700 }],
    ['four kitchen units at 80 %', times(4, load('kitchen', 1000)), { kitchen: 3200 }],
    ['five kitchen units at 70 %', times(5, load('kitchen', 1000)), { kitchen: 3500 }],
    ['seven kitchen units at 65 %', times(7, load('kitchen', 1000)), { kitchen: 4550 }],
    ['a kitchen breaker with no load is not a unit', [...times(2, load('kitchen', 1000)), load('kitchen', 0)], { kitchen: 2000 }],
    ['continuous lighting at 125 %', [load('lighting', 1000, true), load('lighting', 1000)], { lighting: 2250 }],
    ['other loads as connected', [load('other', 1234.5)], { other: 1234.5 }],
  ])('North American factors: %s', (_case, entries, expected) => {
    const { byType } = demandLoad(entries, na);
    // A row is compared just on the load types it names; the others go unchecked.
    for (const [type, demandVa] of Object.entries(expected)) expect(byType[type as LoadType].demandVa).toBeCloseTo(demandVa, 9);
  });

  it('takes every factor a schedule sets', () => {
    // Starting from 100 % everywhere makes each changed factor visible in one result: 1,000 × 1.1
    // = 1,100 for lighting, 10,000 + 5,000 × 0.4 = 12,000 for receptacles, 2,000 × 1.5 = 3,000 for
    // the motor and 3,000 × 0.5 = 1,500 for the kitchen.
    const factors: DemandFactors = { ...connectedDemandFactors, continuous: 110, receptaclesRest: 40, largestMotor: 150, kitchen3: 50 };
    const demand = demandLoad([load('lighting', 1000, true), load('receptacles', 15000), load('motor', 2000), ...times(3, load('kitchen', 1000))], factors);
    expect(demand.byType.lighting.demandVa).toBeCloseTo(1100, 9);
    expect(demand.byType.receptacles.demandVa).toBe(12000);
    expect(demand.byType.motor.demandVa).toBe(3000);
    expect(demand.byType.kitchen.demandVa).toBe(1500);
  });

  // Guards the empty motor list in particular: picking the largest motor reduces without a
  // starting value, which throws on an empty array unless zero is returned first.
  it('is nothing without loads', () => {
    const demand = demandLoad([], na);
    expect(demand.demandVa).toBe(0);
    expect(demand.connectedVa).toBe(0);
    expect(loadTypes.every((type) => demand.byType[type].count === 0)).toBe(true);
  });
});

describe('defaultDemandFactors', () => {
  it.each([['120/208'], ['277/480'], ['347/600'], ['120/240'], ['240/120'], ['480']] as const)('%s starts from the North American factors', (voltage) => {
    expect(defaultDemandFactors(voltage)).toEqual(na);
  });
  it.each([['230/400'], ['220/380'], ['240/415'], ['127/220']] as const)('%s starts with every factor at 100 %%', (voltage) => {
    // Built from the list of factor names, so a factor added there must also appear in the
    // defaults at 100.
    expect(Object.values(defaultDemandFactors(voltage))).toEqual(demandFactorNames.map(() => 100));
  });
});

describe('feederAmps', () => {
  // The same 10,000 VA gives about 27.8 A at 208 V, 12.0 A at 480 V and 41.7 A on 240 V
  // single-phase, where √3 drops out.
  it.each<[number, boolean, number]>([
    [208, false, 10000 / (Math.sqrt(3) * 208)],
    [480, false, 10000 / (Math.sqrt(3) * 480)],
    [240, true, 10000 / 240],
  ])('at %d V line to line (single-phase: %s)', (lineToLineVolts, singlePhase, amps) => {
    expect(feederAmps(10000, { lineToLineVolts, singlePhase })).toBeCloseTo(amps, 9);
  });
});

describe('demand properties', () => {
  // A load is either exactly zero, which must not count as a unit, or at least 1 VA.
  const entry = fc.record({
    loadType: fc.constantFrom(...loadTypes),
    continuous: fc.boolean(),
    va: fc.oneof(fc.constant(0), fc.double({ min: 1, max: 100_000, noNaN: true })),
  });
  const entries = fc.array(entry, { maxLength: 30 });
  // Whole percents from 0 to 200, the range isDemandPercent accepts, drawn independently so that
  // unusual mixes come up too.
  const factors = fc.record(Object.fromEntries(demandFactorNames.map((name) => [name, fc.integer({ min: 0, max: 200 })])) as Record<keyof DemandFactors, fc.Arbitrary<number>>);

  // At 100 % the receptacle step adds back to the whole, and the smaller of heating and cooling
  // counts in full. The sums are built up differently, hence the rounding tolerance.
  it('every factor at 100 % gives the connected load', () => {
    fc.assert(
      fc.property(entries, (loads) => {
        const demand = demandLoad(loads, connectedDemandFactors);
        expect(demand.demandVa).toBeCloseTo(demand.connectedVa, 6);
      }),
    );
  });

  // Motors of equal VA are the delicate case. With one of two 4,000 VA motors continuous, and both
  // factors at 125, choosing the continuous one as largest gives 5,000 + 4,000, while choosing the
  // other gives 5,000 + 5,000. The tie-break on weighed load keeps the choice the same in either
  // order.
  it('the order of the breakers never changes the demand', () => {
    fc.assert(
      fc.property(entries, factors, (loads, set) => {
        expect(demandLoad([...loads].reverse(), set).demandVa).toBeCloseTo(demandLoad(loads, set).demandVa, 6);
      }),
    );
  });

  it('the demand lies between none and the connected load at the largest factors', () => {
    fc.assert(
      fc.property(entries, factors, (loads, set) => {
        const demand = demandLoad(loads, set);
        // At least 100, since lighting and other loads stay as connected however low the factors
        // are.
        const largest = Math.max(100, ...Object.values(set)) / 100;
        expect(demand.demandVa).toBeGreaterThanOrEqual(0);
        // The continuous factor multiplies again because it can stack with a type's own: at 200 %
        // for both, a continuous receptacle load of 1,000 VA reaches 4,000. It is held at 1 or
        // more, as a low continuous factor does not reduce the other loads.
        expect(demand.demandVa).toBeLessThanOrEqual(demand.connectedVa * largest * Math.max(1, set.continuous / 100) + 1e-6);
      }),
    );
  });

  it('the North American factors never weigh a non-continuous load above its connected VA, except the largest motor', () => {
    fc.assert(
      fc.property(entries, (loads) => {
        // Leaves out continuous loads and all motors, the two cases the North American factors
        // take above 100 %.
        const plain = loads.filter((load) => !load.continuous && load.loadType !== 'motor');
        const demand = demandLoad(plain, na);
        expect(demand.demandVa).toBeLessThanOrEqual(demand.connectedVa + 1e-6);
      }),
    );
  });
});
