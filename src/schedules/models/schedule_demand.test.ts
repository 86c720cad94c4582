/*
 * Checks the path from a schedule's settings to its feeder current. The voltage picks the default
 * factors, the schedule's own factors override them, the breakers' loads are weighed by the
 * result, and the demand becomes amps and a share of the main rating. LP-1 has breakers without a
 * load type and LP-2 has typed ones, so the two show the sum with and without factors at work.
 */
import { describe, expect, it } from 'vitest';
import { connectedDemandFactors, northAmericanDemandFactors } from './demand_load';
import { Breaker, PanelSchedule, type SystemVoltage } from './panel_schedule';
import { demandFactorChanges, demandFactorsOf, scheduleDemand, setsOwnFactor } from './schedule_demand';

/**
 * The four loads add up to 1,500 + 1,200 + 4,800 + 9,000 = 16,500 VA. The main rating is null
 * unless given.
 */
const schedule = (voltage: SystemVoltage = '120/208', mainRatingAmps: number | null = null) =>
  new PanelSchedule({
    name: 'LP-1',
    size: 42,
    circuitId: 'c',
    schemeName: 'BLACK RED BLUE',
    colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
    voltage,
    mainRatingAmps,
    breakers: [new Breaker({ position: 1, loadVa: 1500 }), new Breaker({ position: 3, loadVa: 1200 }), new Breaker({ position: 5, poles: 2, loadVa: 4800 }), new Breaker({ position: 2, poles: 3, loadVa: 9000 })],
  });

describe('demandFactorsOf', () => {
  it('takes the system\'s defaults for every factor the schedule does not set', () => {
    expect(demandFactorsOf(schedule('120/208'))).toEqual(northAmericanDemandFactors);
    expect(demandFactorsOf(schedule('230/400'))).toEqual(connectedDemandFactors);
    const own = schedule('230/400').with({ demandReceptaclesRest: 50 });
    expect(demandFactorsOf(own)).toEqual({ ...connectedDemandFactors, receptaclesRest: 50 });
    expect([setsOwnFactor(own, 'receptaclesRest'), setsOwnFactor(own, 'continuous')]).toEqual([true, false]);
  });

  // The factors are stored as differences from the defaults, so the round trip matters: a value
  // equal to its default must come back as null, or it would stay fixed when the voltage changes.
  it('keeps only the factors that differ from the defaults, so the others follow a change of system', () => {
    const lp1 = schedule('120/208');
    expect(demandFactorsOf(lp1.with(demandFactorChanges(lp1, { ...northAmericanDemandFactors, continuous: 100 })))).toEqual({ ...northAmericanDemandFactors, continuous: 100 });
    const changes = demandFactorChanges(lp1, { ...northAmericanDemandFactors, continuous: 100 });
    expect(Object.entries(changes).filter(([, value]) => value !== null)).toEqual([['demandContinuous', 100]]);
    const set = lp1.with(changes);
    // The stored 100 for continuous loads survives the change of voltage, and equals the default
    // there, so the whole set matches the connected factors.
    expect(demandFactorsOf(set.with({ voltage: '230/400' }))).toEqual(connectedDemandFactors);
    expect(set.with(demandFactorChanges(set, null)).equals(lp1)).toBe(true);
  });
});

// LP-2, 120/208 V, 42 spaces, main 100 A.
const lp2 = schedule('120/208', 100).withBreakers([
  new Breaker({ position: 1, loadVa: 1800, loadType: 'lighting', continuous: true }),
  ...[3, 5, 7, 9, 11, 13, 15, 17, 19, 21].map((position) => new Breaker({ position, loadVa: 1440, loadType: 'receptacles' })),
  new Breaker({ position: 2, poles: 3, loadVa: 5000, loadType: 'motor' }),
  new Breaker({ position: 8, poles: 2, loadVa: 3000, loadType: 'other' }),
]);

describe('scheduleDemand', () => {
  it('gives LP-2 from its breakers\' load types: 24,200 VA connected, 23,700 VA demand, 65.8 A, 66 % of the main', () => {
    const { demand, feederAmps, ofMainPercent } = scheduleDemand(lp2);
    // Connected: 1,800 + 10 × 1,440 + 5,000 + 3,000 = 24,200 VA.
    expect([demand.connectedVa, demand.demandVa]).toEqual([24200, 23700]);
    // Lighting is 1,800 × 1.25 = 2,250; receptacles are 10,000 in full plus half of the other
    // 4,400; the motor is 5,000 × 1.25 = 6,250; the rest counts as connected.
    expect([demand.byType.lighting.demandVa, demand.byType.receptacles.demandVa, demand.byType.motor.demandVa, demand.byType.other.demandVa]).toEqual([2250, 12200, 6250, 3000]);
    expect([feederAmps.toFixed(1), ofMainPercent!.toFixed(0)]).toEqual(['65.8', '66']);
  });

  // 120/240 and 240/120 share 240 V line to line and differ in the phase flag alone, so the flag
  // cannot be worked out from the volts.
  it.each<[SystemVoltage, number, boolean]>([
    ['120/208', 208, false],
    ['277/480', 480, false],
    ['127/220', 220, false],
    ['120/240', 240, true],
    ['240/120', 240, false],
    ['480', 480, false],
  ])('feeds %s over %d V line to line (single-phase: %s)', (voltage, lineToLineVolts, singlePhase) => {
    expect(scheduleDemand(schedule(voltage)).feeder).toEqual({ lineToLineVolts, singlePhase });
  });

  it('gives LP-1\'s loads, none of them typed, as connected: 16,500 VA, 45.8 A over √3 · 208 V, 45.8 % of a 100 A main', () => {
    const { demand, feederAmps, ofMainPercent, feeder } = scheduleDemand(schedule('120/208', 100));
    expect([demand.connectedVa, demand.demandVa, demand.byType.other.count]).toEqual([16500, 16500, 4]);
    expect(feeder).toEqual({ lineToLineVolts: 208, singlePhase: false });
    // 16,500 / (√3 × 208) = 45.8 A; with a 100 A main the percentage is the same number.
    expect(feederAmps.toFixed(1)).toBe('45.8');
    expect(ofMainPercent!.toFixed(1)).toBe('45.8');
    expect(scheduleDemand(schedule()).ofMainPercent).toBeNull();
  });
});
