import { isColorList, isText } from '../../models/backup_checks';
import type { Breaker } from './breaker';
import type { ColorCodes } from '../../models/circuit';
import { circuitTextProblem } from '../../models/circuit_text';
import { defaultNumbering, numberings, type Numbering } from '../../numbering/models/numbering';
import { demandFactorFields } from './demand_fields';
import { panelSizes, type PanelSize } from './panel_layout';
import { isBalanceTarget, isRatingAmps } from './panel_limits';
import { field, fieldsText, randomId, recordOf, sameFields, type ProblemOf, type RecordInput } from './record_fields';

export { Breaker, maxBreakerDescriptionLength, poleCounts, type BreakerFields, type Poles } from './breaker';

/**
 * The systems a schedule can be drawn for, line-to-neutral over line-to-line: four-wire wye
 * systems, then 120/240 V single-phase three-wire, 240/120 V high-leg delta and 480 V
 * three-wire delta (no neutral).
 */
export const systemVoltages = ['120/208', '277/480', '230/400', '220/380', '240/415', '347/600', '127/220', '120/240', '240/120', '480'] as const;
export type SystemVoltage = (typeof systemVoltages)[number];

export const defaultSystemVoltage: SystemVoltage = '120/208';

/**
 * The volts a 1-pole load sees on an ordinary line: 120 on 120/240 and on the high-leg delta's A
 * and C, and on a delta without a neutral those to the star point it would have.
 */
export function lineToNeutralVolts(voltage: SystemVoltage): number {
  if (voltage === '480') return 480 / Math.sqrt(3);
  return Math.min(...voltage.split('/').map(Number));
}

export interface PanelScheduleFields extends Omit<RecordInput<typeof panelScheduleFields, RequiredHeader>, 'id'> {
  readonly id?: string | null;
  readonly breakers?: readonly Breaker[];
}

/** Longest name or location of a schedule, in characters. */
export const maxPanelTextLength = 200;

type RequiredHeader = 'name' | 'size' | 'circuitId' | 'schemeName' | 'colorCodes';

const isPanelText = (value: unknown): value is string => isText(value, maxPanelTextLength);
const isChangedAt = (value: unknown): value is number | null => value === null || (Number.isSafeInteger(value) && (value as number) >= 0);
const isString = (value: unknown): value is string => typeof value === 'string';
const isSize = (value: unknown): value is PanelSize => panelSizes.includes(value as PanelSize);
const isVoltage = (value: unknown): value is SystemVoltage => systemVoltages.includes(value as SystemVoltage);
const isNumbering = (value: unknown): value is Numbering => numberings.includes(value as Numbering);
const isMainRating = (value: unknown): value is number | null => value === null || isRatingAmps(value);
const isSiteId = (value: unknown): value is string | null => value === null || isString(value);
const isTarget = (value: unknown): value is number | null => value === null || isBalanceTarget(value);

/** A schedule's header fields, in the order its row, its backup entry and its text form give them. */
export const panelScheduleFields = [
  field({
    name: 'id',
    kind: 'text',
    column: 'id',
    constraint: 'PRIMARY KEY',
    since: 1,
    backupKey: 'id',
    label: null,
    made: () => randomId('panel'),
    stored: (value): value is string => isString(value) && value !== '',
    unreadable: 'left_out',
    problem: (value) => (isPanelText(value) && value.length > 0 ? null : 'id'),
  }),
  field({
    name: 'name',
    kind: 'text',
    column: 'name',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'name',
    label: 'schedule_name',
    stored: (value): value is string => isString(value) && value.trim() !== '',
    unreadable: 'left_out',
    problem: (value) => {
      if (!isPanelText(value)) return 'name';
      const problem = circuitTextProblem(value);
      return problem ? (`name_${problem}` as const) : null;
    },
  }),
  field({
    name: 'location',
    kind: 'text',
    column: 'location',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'location',
    label: 'schedule_location',
    fallback: '',
    stored: isString,
    unreadable: 'left_out',
    problem: (value) => {
      if (!isPanelText(value)) return 'location';
      // A location may be empty, but like a name it must read as itself.
      return value.trim() && circuitTextProblem(value) ? 'location_characters' : null;
    },
  }),
  field({
    name: 'size',
    kind: 'integer',
    column: 'size',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'size',
    label: 'panel_size',
    stored: isSize,
    unreadable: 'left_out',
    problem: (value) => (isSize(value) ? null : 'size'),
  }),
  field({
    // The circuit (colour scheme) it was drawn with; it may since have been deleted.
    name: 'circuitId',
    kind: 'text',
    column: 'circuit_id',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'circuitId',
    label: null,
    stored: isString,
    unreadable: 'left_out',
    problem: (value) => (isPanelText(value) ? null : 'scheme'),
  }),
  field({
    name: 'schemeName',
    kind: 'text',
    column: 'scheme_name',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'schemeName',
    label: 'schedule_scheme_choice',
    stored: isString,
    unreadable: 'left_out',
    // The scheme's name is shown as a circuit's name is, and checked as one.
    problem: (value) => {
      if (!isPanelText(value)) return 'scheme';
      const problem = circuitTextProblem(value);
      return problem === 'empty' ? 'scheme' : problem ? 'scheme_characters' : null;
    },
  }),
  field({
    // The scheme's colours as last saved, so a deleted scheme still shows its own.
    name: 'colorCodes',
    kind: 'colors',
    column: 'color',
    since: 1,
    backupKey: 'colors',
    label: null,
    stored: (value): value is ColorCodes => value instanceof Map,
    unreadable: 'left_out',
    problem: (value) => (isColorList(value) ? null : 'colors'),
    same: sameColors,
    text: (colors) => `{${[...colors].map(([key, value]) => `${key}: ${value}`).join(', ')}}`,
  }),
  field({
    name: 'voltage',
    kind: 'text',
    column: 'voltage',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'voltage',
    label: 'schedule_voltage',
    fallback: defaultSystemVoltage,
    inEveryBackup: true,
    stored: isVoltage,
    unreadable: 'left_out',
    problem: (value) => (isVoltage(value) ? null : 'voltage'),
  }),
  field({
    name: 'mainRatingAmps',
    kind: 'real',
    column: 'main_rating',
    since: 1,
    backupKey: 'mainRatingAmps',
    label: 'schedule_main_rating',
    fallback: null,
    stored: isMainRating,
    unreadable: 'counted',
    problem: (value) => (isMainRating(value) ? null : 'main_rating'),
  }),
  field({
    // How the board's positions are numbered; paired when absent.
    name: 'numbering',
    kind: 'text',
    column: 'numbering',
    constraint: "NOT NULL DEFAULT 'paired'",
    since: 2,
    backupKey: 'numbering',
    label: 'numbering',
    fallback: defaultNumbering,
    stored: isNumbering,
    unreadable: 'counted',
    problem: (value) => (isNumbering(value) ? null : 'numbering'),
  }),
  field({
    // The imbalance in percent at which Balance stops; null for the app's default.
    name: 'balanceTarget',
    kind: 'real',
    column: 'balance_target',
    since: 3,
    backupKey: 'balanceTarget',
    label: 'balance_target',
    fallback: null,
    stored: isTarget,
    // A target out of range is not the user's: the schedule balances to the default instead.
    unreadable: 'quiet',
    problem: (value) => (isTarget(value) ? null : 'balance_target'),
  }),
  ...demandFactorFields,
  field({
    // When the schedule was last written, in milliseconds since 1970; set by the file's writer,
    // never by a form. Null for a schedule written before the file kept it.
    name: 'changedAt',
    kind: 'integer',
    column: 'changed_at',
    since: 6,
    backupKey: 'changedAt',
    label: null,
    fallback: null,
    stored: isChangedAt,
    unreadable: 'quiet',
    problem: (value) => (isChangedAt(value) ? null : 'changed_at'),
    // When it was written is no part of what it holds: a schedule read back equals the one saved.
    same: () => true,
  }),
  field({
    // The site (building or job) it belongs to; null, or a site since deleted, for "No site".
    name: 'siteId',
    kind: 'text',
    column: 'site_id',
    since: 9,
    backupKey: 'siteId',
    label: null,
    fallback: null,
    stored: isSiteId,
    unreadable: 'quiet',
    problem: (value) => (isSiteId(value) && (value === null || (isPanelText(value) && value !== '')) ? null : 'site'),
  }),
] as const;

/** Why a backup's header value is refused. */
export type PanelFieldProblem = ProblemOf<typeof panelScheduleFields>;

/** One saved panel schedule: its header and its breakers, in position order. */
export class PanelSchedule extends recordOf<typeof panelScheduleFields, RequiredHeader>(panelScheduleFields) {
  readonly breakers: readonly Breaker[];

  constructor(fields: PanelScheduleFields) {
    super({ ...fields, id: fields.id ?? undefined });
    this.breakers = Object.freeze([...(fields.breakers ?? [])].sort((a, b) => a.position - b.position));
  }

  /** A copy with these fields changed; the id stays unless given. */
  with(changes: Partial<PanelScheduleFields>): PanelSchedule {
    return new PanelSchedule({ ...this, ...changes });
  }

  withBreakers(breakers: readonly Breaker[]): PanelSchedule {
    return this.with({ breakers });
  }

  /** The breaker whose first position is `position`, if any. */
  breakerAt(position: number): Breaker | undefined {
    return this.breakers.find((breaker) => breaker.position === position);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PanelSchedule)) return false;
    return (
      sameFields(panelScheduleFields, this, other) &&
      other.breakers.length === this.breakers.length &&
      other.breakers.every((breaker, i) => breaker.equals(this.breakers[i]))
    );
  }

  override toString(): string {
    return `PanelSchedule{${fieldsText(panelScheduleFields, this)}, breakers: [${this.breakers.join(', ')}]}`;
  }
}

function sameColors(a: ColorCodes, b: ColorCodes): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

/** A list of schedules in its text form, as actions show it. */
export function panelListText(panels: readonly PanelSchedule[] | null): string {
  return panels == null ? 'null' : `[${panels.join(', ')}]`;
}
