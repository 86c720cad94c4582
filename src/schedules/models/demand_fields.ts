import { demandFactorNames, isDemandPercent, type DemandFactorName } from './demand_factors';
import { field } from './record_fields';

// A schedule's own demand factors, one field each: null where the schedule takes its system's
// default, so a change of system brings that system's defaults.

/** The schedule's field that holds a factor: "demandContinuous" for "continuous". */
export function demandFieldName<N extends DemandFactorName>(name: N): `demand${Capitalize<N>}` {
  return `demand${name.charAt(0).toUpperCase()}${name.slice(1)}` as `demand${Capitalize<N>}`;
}

const isOwnFactor = (value: unknown): value is number | null => value === null || isDemandPercent(value);

function demandFactorField<N extends DemandFactorName>(name: N) {
  return field({
    name: demandFieldName(name),
    kind: 'integer',
    // "demand_receptacles_first"
    column: `demand_${name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`,
    since: 5,
    backupKey: demandFieldName(name),
    label: null,
    fallback: null,
    stored: isOwnFactor,
    unreadable: 'counted',
    problem: (value) => (isOwnFactor(value) ? null : 'demand_factor'),
  });
}

export const demandFactorFields = demandFactorNames.map(demandFactorField);
