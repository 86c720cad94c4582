// The names of a schedule's demand factors and the range they take, apart from the arithmetic:
// the schedule's fields need them wherever a schedule is, the demand only where it is shown.

/** The factors a schedule's demand is worked out with, each in percent. */
export const demandFactorNames = [
  'continuous',
  'receptaclesFirst',
  'receptaclesRest',
  'largestMotor',
  'smallerOfHeatingCooling',
  'kitchen3',
  'kitchen4',
  'kitchen5',
  'kitchen6',
] as const;
export type DemandFactorName = (typeof demandFactorNames)[number];

/** A factor above this is a typing slip, not a rule. */
export const maxDemandPercent = 200;

/** A demand factor in whole percent, as the codes give them: 0 to `maxDemandPercent`. */
export function isDemandPercent(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxDemandPercent;
}
