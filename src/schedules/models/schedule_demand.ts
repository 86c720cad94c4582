// A schedule's demand load: its breakers' loads under the schedule's factors, and the feeder
// current that gives.
import { demandFactorNames, type DemandFactorName } from './demand_factors';
import { defaultDemandFactors, demandLoad, feederAmps, type DemandEntry, type DemandFactors, type DemandLoad, type FeederSystem } from './demand_load';
import { demandFieldName } from './demand_fields';
import type { Breaker, PanelSchedule, PanelScheduleFields, SystemVoltage } from './panel_schedule';
import { powerSystem } from './power_systems';

/** A schedule's demand as its screens show it. */
export interface ScheduleDemand {
  readonly demand: DemandLoad;
  readonly factors: DemandFactors;
  readonly feeder: FeederSystem;
  readonly feederAmps: number;
  /** The feeder current in % of the main rating; null without a main rating. */
  readonly ofMainPercent: number | null;
}

/** What each breaker of a schedule brings to the demand, or each of `breakers` (those of everything below it). */
export function demandEntries(schedule: PanelSchedule, breakers: readonly Breaker[] = schedule.breakers): DemandEntry[] {
  return breakers.map(({ loadType, continuous, loadVa }) => ({ loadType, continuous, va: loadVa ?? 0 }));
}

/** Whether the schedule sets this factor itself, rather than taking its system's default. */
export function setsOwnFactor(schedule: PanelSchedule, name: DemandFactorName): boolean {
  return schedule[demandFieldName(name)] !== null;
}

/** The factors the schedule's demand is worked out with: its own, else its system's defaults. */
export function demandFactorsOf(schedule: PanelSchedule): DemandFactors {
  const defaults = defaultDemandFactors(schedule.voltage);
  return Object.fromEntries(demandFactorNames.map((name) => [name, schedule[demandFieldName(name)] ?? defaults[name]])) as Record<DemandFactorName, number>;
}

/**
 * The fields that give the schedule these factors, or its system's defaults for null. A factor
 * equal to its default is kept as none, so it follows the system when that changes.
 */
export function demandFactorChanges(schedule: PanelSchedule, factors: DemandFactors | null): Partial<PanelScheduleFields> {
  const defaults = defaultDemandFactors(schedule.voltage);
  return Object.fromEntries(demandFactorNames.map((name) => [demandFieldName(name), factors === null || factors[name] === defaults[name] ? null : factors[name]]));
}

function feederSystemOf(voltage: SystemVoltage): FeederSystem {
  const { lineToLine, kind } = powerSystem(voltage);
  return { lineToLineVolts: lineToLine, singlePhase: kind === 'singlePhase' };
}

/** The schedule's demand, worked out over its own breakers or over `breakers`, those of everything below it. */
export function scheduleDemand(schedule: PanelSchedule, breakers: readonly Breaker[] = schedule.breakers): ScheduleDemand {
  const factors = demandFactorsOf(schedule);
  const demand = demandLoad(demandEntries(schedule, breakers), factors);
  const feeder = feederSystemOf(schedule.voltage);
  const amps = feederAmps(demand.demandVa, feeder);
  const main = schedule.mainRatingAmps;
  return { demand, factors, feeder, feederAmps: amps, ofMainPercent: main != null && main > 0 ? (amps / main) * 100 : null };
}
