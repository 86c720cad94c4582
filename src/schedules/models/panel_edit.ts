// A change to one part of a schedule, written only where the file still holds what the window
// that made it had read: two windows editing different parts of one schedule both keep theirs.
import type { ColorCodes } from '../../models/circuit';
import { spanOf, type Numbering } from '../../numbering/models/numbering';
import type { PanelSize } from './panel_layout';
import type { Breaker, PanelSchedule } from './panel_schedule';

/** The change of one position (a breaker put in, edited or taken out), made over the schedule as it was read. */
export interface PositionEdit {
  readonly panelId: string;
  /** The size and numbering read: they decide which positions a breaker takes. */
  readonly size: PanelSize;
  readonly numbering: Numbering;
  /** The breakers read where the edit takes or frees positions: those it replaces. */
  readonly read: readonly Breaker[];
  /** The breakers it puts there instead. */
  readonly written: readonly Breaker[];
  /** The scheme as shown, kept in the schedule's copy while it is still drawn with that circuit. */
  readonly scheme: { readonly circuitId: string; readonly name: string; readonly colorCodes: ColorCodes };
}

/** What a guarded write found: written, nothing written since the file holds something else there now, or no schedule at all. */
export type EditOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'changed'; readonly stored: PanelSchedule }
  | { readonly kind: 'gone' };

/** The edit that takes `before` to `after`, which differ in their breakers only. */
export function positionEdit(before: PanelSchedule, after: PanelSchedule): PositionEdit {
  return {
    panelId: before.id,
    size: before.size,
    numbering: before.numbering,
    read: before.breakers.filter((breaker) => !heldIn(after, breaker)),
    written: after.breakers.filter((breaker) => !heldIn(before, breaker)),
    scheme: { circuitId: after.circuitId, name: after.schemeName, colorCodes: after.colorCodes },
  };
}

// A schedule holds one breaker at each first position, so an equal one can only be there.
function heldIn(panel: PanelSchedule, breaker: Breaker): boolean {
  const there = panel.breakerAt(breaker.position);
  return there !== undefined && (there === breaker || there.equals(breaker));
}

/** The edit that puts back what `edit` replaced, and only that. */
export function undoneEdit(edit: PositionEdit): PositionEdit {
  return { ...edit, read: edit.written, written: edit.read };
}

/** Every position the edit takes or frees. */
export function editedPositions(edit: PositionEdit): Set<number> {
  return new Set([...edit.read, ...edit.written].flatMap((breaker) => spanOf(breaker.position, breaker.poles, edit.numbering)));
}

/** The breakers of `panel` that take any of the edit's positions, by position. */
export function breakersUnder(panel: PanelSchedule, edit: PositionEdit): Breaker[] {
  const positions = editedPositions(edit);
  return panel.breakers.filter((breaker) => spanOf(breaker.position, breaker.poles, panel.numbering).some((n) => positions.has(n)));
}

/** Whether `panel` still holds, where the edit goes, what the edit was made over. */
export function editStillApplies(panel: PanelSchedule, edit: PositionEdit): boolean {
  if (panel.size !== edit.size || panel.numbering !== edit.numbering) return false;
  const there = breakersUnder(panel, edit);
  const read = [...edit.read].sort((a, b) => a.position - b.position);
  return there.length === read.length && there.every((breaker, i) => breaker.equals(read[i]));
}

/** `panel` with the edit made: what it replaced taken out, what it writes put in. */
export function withEdit(panel: PanelSchedule, edit: PositionEdit): PanelSchedule {
  const freed = new Set(edit.read.map((breaker) => breaker.position));
  return panel.withBreakers([...panel.breakers.filter((breaker) => !freed.has(breaker.position)), ...edit.written]);
}

/** `panel` without the breakers that take any of the edit's positions: where keeping an edit over another window's makes it again. */
export function withoutBreakersUnder(panel: PanelSchedule, edit: PositionEdit): PanelSchedule {
  const under = breakersUnder(panel, edit);
  return panel.withBreakers(panel.breakers.filter((breaker) => !under.includes(breaker)));
}
