// What a save of a schedule sends: only the header fields and the positions it touched, with what
// the window had read there, so the file takes the change only where it still holds that.
import type { Breaker } from './breaker';
import { editStillApplies, positionEdit, withEdit, type PositionEdit } from './panel_edit';
import { panelScheduleFields, type PanelSchedule } from './panel_schedule';
import { sameFields, valueIn } from './record_fields';

// The id names the schedule; the scheme's copy follows its circuit on every save.
const notChanged = ['id', 'schemeName', 'colorCodes'] as const;
type HeaderField = Exclude<(typeof panelScheduleFields)[number]['name'], (typeof notChanged)[number]>;

/** The fields of a schedule's header a save changes: those its details form and Balance set. */
export const changeableFields = panelScheduleFields.filter((field) => !(notChanged as readonly string[]).includes(field.name));
export type ScheduleHeader = Pick<PanelSchedule, HeaderField>;

/** The header fields a save changes, over the whole header as the window read it. */
export interface HeaderChange {
  readonly read: ScheduleHeader;
  readonly written: Partial<ScheduleHeader>;
  /** Every breaker as read, where the change moves what they cover (renumbered or made smaller). */
  readonly breakers: readonly Breaker[] | null;
  /** The scheme's copy as read: what an undo puts back. */
  readonly scheme: PositionEdit['scheme'];
}

/**
 * One save of a schedule. `whole` writes it all, header and breakers, in place of any with its id
 * (a new schedule, a copy, one put back); else only `header` and `positions` are written, and only
 * while the file holds there what the window read.
 */
export type ScheduleChange =
  | { readonly kind: 'whole'; readonly panelId: string; readonly schedule: PanelSchedule; readonly replaced: PanelSchedule | null }
  | { readonly kind: 'parts'; readonly panelId: string; readonly header: HeaderChange | null; readonly positions: PositionEdit };

/** What a save found: written (and the schedule as the file now holds it), nothing written since the file holds something else there now, or no schedule at all. */
export type SaveOutcome =
  | { readonly kind: 'saved'; readonly saved: PanelSchedule }
  | { readonly kind: 'changed'; readonly stored: PanelSchedule }
  | { readonly kind: 'gone' };

function headerOf(panel: ScheduleHeader): ScheduleHeader {
  return Object.fromEntries(changeableFields.map((field) => [field.name, valueIn(panel, field)])) as ScheduleHeader;
}

/** The whole of `schedule`; `replaced`, when given, is what its undo writes back. */
export function wholeChange(schedule: PanelSchedule, replaced: PanelSchedule | null = null): ScheduleChange {
  return { kind: 'whole', panelId: schedule.id, schedule, replaced };
}

/** What takes `read` to `written`: the header fields that differ and the breakers that differ. */
export function scheduleChange(read: PanelSchedule, written: PanelSchedule): ScheduleChange {
  const touched = changeableFields.filter((field) => !sameFields([field], read, written));
  const header = touched.length === 0 ? null : headerChangeOf(read, Object.fromEntries(touched.map((field) => [field.name, valueIn(written, field)])));
  return { kind: 'parts', panelId: read.id, header, positions: positionEdit(read, written) };
}

/** The header of `written` over that of `read`; the breakers stay as the file has them. */
export function headerOnlyChange(read: PanelSchedule, written: PanelSchedule): ScheduleChange {
  return scheduleChange(read, written.withBreakers(read.breakers));
}

/** One position's edit as a save. */
export function positionChange(edit: PositionEdit): ScheduleChange {
  return { kind: 'parts', panelId: edit.panelId, header: null, positions: edit };
}

/** The change that puts back what `change` replaced, and only that; none for a new schedule. */
export function undoneChange(change: ScheduleChange): ScheduleChange | null {
  if (change.kind === 'whole') return change.replaced && wholeChange(change.replaced);
  const { header, positions } = change;
  const undoneHeader = header && {
    read: { ...header.read, ...header.written },
    written: Object.fromEntries(Object.keys(header.written).map((field) => [field, header.read[field as HeaderField]])),
    breakers: header.breakers,
    scheme: positions.scheme,
  };
  // Made over the board as the change left it, and with the scheme's copy it had before.
  const { size = positions.size, numbering = positions.numbering } = header?.written ?? {};
  const scheme = header?.scheme ?? positions.scheme;
  return { ...change, header: undoneHeader, positions: { ...positions, size, numbering, scheme, read: positions.written, written: positions.read } };
}

/** Whether `stored` still holds, where the change goes, what the window read there. */
export function changeStillApplies(stored: PanelSchedule, change: ScheduleChange): boolean {
  if (change.kind === 'whole') return true;
  const { header, positions } = change;
  if (header && !headerHolds(stored, header)) return false;
  return (positions.read.length === 0 && positions.written.length === 0) || editStillApplies(stored, positions);
}

/** `panel` with the change made; the scheme's copy follows while the schedule is drawn with its circuit. */
export function withChange(panel: PanelSchedule, change: ScheduleChange): PanelSchedule {
  if (change.kind === 'whole') return change.schedule;
  const edited = withEdit(panel, change.positions).with(change.header?.written ?? {});
  const { circuitId, name, colorCodes } = change.positions.scheme;
  return edited.circuitId === circuitId ? edited.with({ schemeName: name, colorCodes }) : edited;
}

// The whole header as read; a change of numbering, or a smaller board, was checked against the
// breakers as read, so they must still be so.
function headerHolds(stored: PanelSchedule, { read, breakers }: HeaderChange): boolean {
  if (!sameFields(changeableFields, stored, read)) return false;
  return breakers === null || (stored.breakers.length === breakers.length && stored.breakers.every((breaker, i) => breaker.equals(breakers[i])));
}

function headerChangeOf(read: PanelSchedule, written: Partial<ScheduleHeader>): HeaderChange {
  const relaid = (written.numbering ?? read.numbering) !== read.numbering || (written.size ?? read.size) < read.size;
  const scheme = { circuitId: read.circuitId, name: read.schemeName, colorCodes: read.colorCodes };
  return { read: headerOf(read), written, breakers: relaid ? read.breakers : null, scheme };
}
