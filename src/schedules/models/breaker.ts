import { isText } from '../../models/backup_checks';
import { defaultLoadType, loadTypeFrom, type LoadType } from './load_types';
import { Feed, feedOfEntry } from './panel_feed';
import { isLoadVa, isRatingAmps } from './panel_limits';
import { field, fieldsText, labelOf, recordOf, sameFields, type ProblemOf, type RecordInput } from './record_fields';

export type Poles = 1 | 2 | 3;
export const poleCounts: readonly Poles[] = [1, 2, 3];

/** Longest description of a breaker, in characters. */
export const maxBreakerDescriptionLength = 200;
/** Longest wire size ("12 AWG", "2.5 mm²"), in characters. */
export const maxWireSizeLength = 40;
/** Longest note on a breaker, in characters. */
export const maxBreakerNoteLength = 500;

// A backup's feed: none, or the fed schedule's id, a name of a schedule's length and three figures.
const isFeedEntry = (value: unknown) => value === null || value instanceof Feed || isText(feedOfEntry(value)?.name);
const isPoles = (value: unknown): value is Poles => poleCounts.includes(value as Poles);
const isLoadType = (value: unknown): value is LoadType => loadTypeFrom(value) !== null;
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isRatingOrNone = (value: unknown): value is number | null => value === null || isRatingAmps(value);
const isLoadOrNone = (value: unknown): value is number | null => value === null || isLoadVa(value);
const isDescription = (value: unknown): value is string => isText(value, maxBreakerDescriptionLength);
const isWireSize = (value: unknown): value is string => isText(value, maxWireSizeLength);
const isNote = (value: unknown): value is string => isText(value, maxBreakerNoteLength);

/** A breaker's fields, in the order its row, its backup entry and its text form give them. */
export const breakerFields = [
  field({
    // The first position it takes, 1-based; more poles follow the schedule's numbering.
    name: 'position',
    kind: 'integer',
    column: 'position',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'position',
    label: null,
    stored: isWhole,
    unreadable: 'left_out',
    problem: (value) => (isWhole(value) ? null : 'breaker_position'),
  }),
  field({
    name: 'description',
    kind: 'text',
    column: 'description',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'description',
    label: 'breaker_description',
    fallback: '',
    stored: (value) => typeof value === 'string',
    unreadable: 'left_out',
    problem: (value) => (isDescription(value) ? null : 'breaker_description'),
  }),
  field({
    name: 'ratingAmps',
    kind: 'real',
    column: 'rating',
    since: 1,
    backupKey: 'ratingAmps',
    label: 'breaker_rating',
    fallback: null,
    stored: isRatingOrNone,
    unreadable: 'left_out',
    problem: (value) => (isRatingOrNone(value) ? null : 'breaker_rating'),
  }),
  field<'poles', Poles, 'breaker_poles'>({
    name: 'poles',
    kind: 'integer',
    column: 'poles',
    constraint: 'NOT NULL',
    since: 1,
    backupKey: 'poles',
    label: 'breaker_poles',
    fallback: 1,
    stored: isPoles,
    unreadable: 'left_out',
    problem: (value) => (isPoles(value) ? null : 'breaker_poles'),
  }),
  field({
    // Connected load in volt-amperes, shared equally by the phases it spans.
    name: 'loadVa',
    kind: 'real',
    column: 'load_va',
    since: 1,
    backupKey: 'loadVa',
    label: 'breaker_load',
    fallback: null,
    stored: isLoadOrNone,
    unreadable: 'left_out',
    problem: (value) => (isLoadOrNone(value) ? null : 'breaker_load'),
  }),
  field({
    // Kept where it is by Balance (a fire alarm circuit, a labelled feeder).
    name: 'locked',
    kind: 'flag',
    column: 'locked',
    constraint: 'NOT NULL DEFAULT 0',
    since: 3,
    backupKey: 'locked',
    label: 'breaker_locked',
    fallback: false,
    stored: (value) => typeof value === 'boolean',
    unreadable: 'left_out',
    problem: (value) => (typeof value === 'boolean' ? null : 'breaker_locked'),
  }),
  field({
    // What it feeds, as a load calculation groups it; breakers from before load types are "other".
    name: 'loadType',
    kind: 'text',
    column: 'load_type',
    constraint: `NOT NULL DEFAULT '${defaultLoadType}'`,
    since: 4,
    backupKey: 'loadType',
    label: 'breaker_load_type',
    fallback: defaultLoadType,
    stored: isLoadType,
    // A type the app does not know is said, and the breaker kept as "other".
    unreadable: 'counted',
    problem: (value) => (isLoadType(value) ? null : 'breaker_load_type'),
  }),
  field({
    // On for three hours or more: the load calculation takes it at 125 %.
    name: 'continuous',
    kind: 'flag',
    column: 'continuous',
    constraint: 'NOT NULL DEFAULT 0',
    since: 4,
    backupKey: 'continuous',
    label: 'breaker_continuous',
    fallback: false,
    stored: (value) => typeof value === 'boolean',
    unreadable: 'left_out',
    problem: (value) => (typeof value === 'boolean' ? null : 'breaker_continuous'),
  }),
  field({
    // As the electrician writes it: "12 AWG", "2.5 mm²"; free text, as sizes differ by country.
    name: 'wireSize',
    kind: 'text',
    column: 'wire_size',
    constraint: "NOT NULL DEFAULT ''",
    since: 7,
    backupKey: 'wireSize',
    label: 'breaker_wire_size',
    fallback: '',
    stored: (value) => typeof value === 'string',
    unreadable: 'left_out',
    problem: (value) => (isWireSize(value) ? null : 'breaker_wire_size'),
  }),
  field({
    name: 'note',
    kind: 'text',
    column: 'note',
    constraint: "NOT NULL DEFAULT ''",
    since: 7,
    backupKey: 'note',
    label: 'breaker_note',
    fallback: '',
    stored: (value) => typeof value === 'string',
    unreadable: 'left_out',
    problem: (value) => (isNote(value) ? null : 'breaker_note'),
  }),
  field<'feed', Feed | null, 'breaker_feed'>({
    // The schedule it feeds, when it feeds a sub-panel: its load is then that schedule's, and
    // the figures kept are that schedule's as last known, for when it is deleted.
    name: 'feed',
    kind: 'feed',
    column: 'feed',
    since: 8,
    backupKey: 'feeds',
    label: 'breaker_feeds',
    fallback: null,
    stored: (value): value is Feed | null => value === null || value instanceof Feed,
    // Read as feeding nothing, its last load kept, and said.
    unreadable: 'counted',
    problem: (value) => (isFeedEntry(value) ? null : 'breaker_feed'),
    same: (a, b) => a === b || (a !== null && a.equals(b)),
  }),
] as const;

export type BreakerFields = RecordInput<typeof breakerFields, 'position'>;

/** The text key of a breaker field's label. */
export const breakerLabel = (name: (typeof breakerFields)[number]['name']) => labelOf(breakerFields, name);

/** Why a backup's breaker value is refused. */
export type BreakerFieldProblem = ProblemOf<typeof breakerFields>;

/** What one breaker of a schedule carries. */
export class Breaker extends recordOf<typeof breakerFields, 'position'>(breakerFields) {
  /** A copy with these fields changed. */
  with(changes: Partial<BreakerFields>): Breaker {
    return new Breaker({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Breaker && sameFields(breakerFields, this, other);
  }

  override toString(): string {
    return `Breaker{${fieldsText(breakerFields, this)}}`;
  }
}

/** A breaker with no load on it: it says "Spare". A position with no breaker is a space instead. */
export function isSpare(breaker: Breaker): boolean {
  return breaker.feed === null && !breaker.loadVa;
}

/** How many of the breakers are spares. */
export function spareCount(breakers: readonly Breaker[]): number {
  return breakers.filter(isSpare).length;
}
