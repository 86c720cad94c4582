// The demand load of a schedule: the connected VA of each load type, weighed the way a load
// calculation does, so a feeder can be sized. These are calculated figures, never measured ones.
import { demandFactorNames, type DemandFactorName } from './demand_factors';
import { loadTypes, type LoadType } from './load_types';

export type DemandFactors = Readonly<Record<DemandFactorName, number>>;

/** Receptacle load up to this is taken at `receptaclesFirst`, the rest at `receptaclesRest`. */
export const receptacleStepVa = 10_000;

/** The usual load calculation of North American codes. */
export const northAmericanDemandFactors: DemandFactors = Object.freeze({
  continuous: 125,
  receptaclesFirst: 100,
  receptaclesRest: 50,
  largestMotor: 125,
  // Heating and cooling never run together: only the larger counts.
  smallerOfHeatingCooling: 0,
  kitchen3: 90,
  kitchen4: 80,
  kitchen5: 70,
  kitchen6: 65,
});

/** Every load as connected: where no code's rule is assumed. */
export const connectedDemandFactors: DemandFactors = Object.freeze(
  Object.fromEntries(demandFactorNames.map((name) => [name, 100])) as Record<DemandFactorName, number>,
);

// By their names, so the schedule's own fields can use these factors.
const northAmericanSystems: ReadonlySet<string> = new Set(['120/208', '277/480', '347/600', '120/240', '240/120', '480']);

/** Whether a system ("120/208") is one the North American load calculation is written for. */
export function hasNorthAmericanDefaults(voltage: string): boolean {
  return northAmericanSystems.has(voltage);
}

/** The factors a schedule on this system starts with. */
export function defaultDemandFactors(voltage: string): DemandFactors {
  return hasNorthAmericanDefaults(voltage) ? northAmericanDemandFactors : connectedDemandFactors;
}

/** One load as the demand sees it. */
export interface DemandEntry {
  readonly loadType: LoadType;
  readonly continuous: boolean;
  readonly va: number;
}

export interface TypeDemand {
  /** Loads of this type with any VA. */
  readonly count: number;
  readonly connectedVa: number;
  readonly demandVa: number;
}

export interface DemandLoad {
  readonly byType: Readonly<Record<LoadType, TypeDemand>>;
  readonly connectedVa: number;
  readonly demandVa: number;
}

/**
 * The demand of `entries` under `factors`. A continuous load is first taken at `continuous`;
 * then each type's rule: receptacles stepped at `receptacleStepVa`, the largest motor at
 * `largestMotor` (never on top of its continuous factor: the larger of the two), the smaller of
 * heating and cooling at `smallerOfHeatingCooling`, kitchen equipment by its count (1 or 2 as
 * connected); lighting and other loads as connected.
 */
export function demandLoad(entries: readonly DemandEntry[], factors: DemandFactors): DemandLoad {
  const continuousShare = (entry: DemandEntry) => (entry.continuous ? factors.continuous / 100 : 1);
  const weighed = (entry: DemandEntry) => entry.va * continuousShare(entry);
  const ofType = (type: LoadType) => entries.filter((entry) => entry.loadType === type && entry.va > 0);
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  const weighedSum = (type: LoadType) => sum(ofType(type).map(weighed));

  const receptacles = weighedSum('receptacles');
  const heating = weighedSum('heating');
  const cooling = weighedSum('cooling');
  const kitchenCount = ofType('kitchen').length;
  const demand: Record<LoadType, number> = {
    lighting: weighedSum('lighting'),
    receptacles:
      (Math.min(receptacles, receptacleStepVa) * factors.receptaclesFirst + Math.max(receptacles - receptacleStepVa, 0) * factors.receptaclesRest) / 100,
    motor: motorDemand(ofType('motor'), factors.largestMotor / 100, weighed, continuousShare),
    // A tie keeps heating whole.
    heating: heating >= cooling ? heating : (heating * factors.smallerOfHeatingCooling) / 100,
    cooling: heating >= cooling ? (cooling * factors.smallerOfHeatingCooling) / 100 : cooling,
    kitchen: (weighedSum('kitchen') * kitchenPercent(kitchenCount, factors)) / 100,
    other: weighedSum('other'),
  };

  const byType = Object.fromEntries(
    loadTypes.map((type) => {
      const loads = ofType(type);
      return [type, { count: loads.length, connectedVa: sum(loads.map((entry) => entry.va)), demandVa: demand[type] }];
    }),
  ) as Record<LoadType, TypeDemand>;
  return {
    byType,
    connectedVa: sum(loadTypes.map((type) => byType[type].connectedVa)),
    demandVa: sum(loadTypes.map((type) => byType[type].demandVa)),
  };
}

function motorDemand(motors: readonly DemandEntry[], largestShare: number, weighed: (entry: DemandEntry) => number, continuousShare: (entry: DemandEntry) => number): number {
  if (motors.length === 0) return 0;
  // The largest by connected VA; among equals the one weighing most, so order never matters.
  const largest = motors.reduce((best, motor) => (motor.va > best.va || (motor.va === best.va && weighed(motor) > weighed(best)) ? motor : best));
  const others = motors.filter((motor) => motor !== largest);
  return others.reduce((total, motor) => total + weighed(motor), largest.va * Math.max(largestShare, continuousShare(largest)));
}

function kitchenPercent(count: number, factors: DemandFactors): number {
  if (count >= 6) return factors.kitchen6;
  if (count === 5) return factors.kitchen5;
  if (count === 4) return factors.kitchen4;
  if (count === 3) return factors.kitchen3;
  return 100;
}

/** How a system's feeder carries its load: three lines 120° apart, or two lines of one phase. */
export interface FeederSystem {
  readonly lineToLineVolts: number;
  readonly singlePhase: boolean;
}

/** The feeder current of a demand load at unity power factor: VA / (√3 · V(LL)), single-phase VA / V(LL). */
export function feederAmps(demandVa: number, { lineToLineVolts, singlePhase }: FeederSystem): number {
  return demandVa / (singlePhase ? lineToLineVolts : Math.sqrt(3) * lineToLineVolts);
}
