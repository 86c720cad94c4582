import type { EditOutcome, PositionEdit } from '../models/panel_edit';
import { headerOnlyChange, positionChange, wholeChange, type SaveOutcome, type ScheduleChange } from '../models/schedule_change';
import type { PanelImportPlan } from '../models/panel_import';
import { panelListText, type PanelSchedule } from '../models/panel_schedule';
import { noUnreadablePanels, type UnreadablePanels } from '../models/stored_panels';
import type { Site } from '../models/site';
import type { StringKey } from '../../models/string_key';
import { action } from '../../actions/frozen_action';

/** Once the save is written, a line offering to put `previous` back. */
export interface UndoOffer {
  readonly textKey: StringKey;
  readonly previous: PanelSchedule;
}

export function LoadPanelsAction() {
  return action({ type: 'LoadPanelsAction' }, (a) => a.type);
}

/** The schedules read, what was left out of them as unreadable, and the sites they belong to. */
export function PanelsLoadedAction(panels: readonly PanelSchedule[], unreadable: UnreadablePanels = noUnreadablePanels, sites: readonly Site[] = []) {
  return action({ type: 'PanelsLoadedAction', panels, unreadable, sites }, (a) => `PanelsLoadedAction{panels: ${panelListText(a.panels)}}`);
}

/** Reads the one schedule another window wrote. */
export function LoadScheduleAction(panelId: string) {
  return action({ type: 'LoadScheduleAction', panelId }, (a) => `LoadScheduleAction{panelId: ${a.panelId}}`);
}

/** The schedule as the file holds it, or null when it holds none with that id. */
export function ScheduleLoadedAction(panelId: string, panel: PanelSchedule | null) {
  return action({ type: 'ScheduleLoadedAction', panelId, panel }, (a) => `ScheduleLoadedAction{panel: ${String(a.panel)}}`);
}

export function PanelsNotLoadedAction() {
  return action({ type: 'PanelsNotLoadedAction' }, (a) => a.type);
}

/** Hears what a guarded write found in the file, or null when the write failed. */
export type EditReply = (outcome: EditOutcome | null) => void;

/**
 * The one save of a schedule: writes what `change` changed, where the file still holds what the
 * window read there; once written, `undoTextKey` names the line offering to undo it.
 */
export function SaveScheduleAction(change: ScheduleChange, reply?: EditReply | null, undoTextKey?: StringKey | null) {
  return action(
    { type: 'SaveScheduleAction', change, reply: reply ?? null, undoTextKey: undoTextKey ?? null },
    (a) => `SaveScheduleAction{panelId: ${a.change.panelId}, kind: ${a.change.kind}}`,
  );
}

/** What the file answered to the save of `change`, or null when the write failed. */
export function ScheduleSaveAnsweredAction(change: ScheduleChange, outcome: SaveOutcome | null) {
  return action(
    { type: 'ScheduleSaveAnsweredAction', change, outcome },
    (a) => `ScheduleSaveAnsweredAction{panelId: ${a.change.panelId}, outcome: ${a.outcome?.kind ?? 'null'}}`,
  );
}

/** Writes the whole schedule, header and breakers, in place of the one with its id (or as a new one). */
export function SavePanelAction(panel: PanelSchedule, undo?: UndoOffer | null) {
  return SaveScheduleAction(wholeChange(panel, undo?.previous), null, undo?.textKey);
}

/**
 * Writes one position's change, its breaker rows only, where the file still holds what the edit
 * was made over; once written, `undoTextKey` names the line offering to undo that position.
 */
export function SavePositionAction(edit: PositionEdit, reply?: EditReply | null, undoTextKey?: StringKey | null) {
  return SaveScheduleAction(positionChange(edit), reply, undoTextKey);
}

/** Writes the header of `written` (not its breakers) while the file's header is still that of `read`. */
export function SaveHeaderAction(read: PanelSchedule, written: PanelSchedule, reply?: EditReply | null, undoTextKey?: StringKey | null) {
  return SaveScheduleAction(headerOnlyChange(read, written), reply, undoTextKey);
}

export function DeletePanelAction(panel: PanelSchedule) {
  return action({ type: 'DeletePanelAction', panel }, (a) => `DeletePanelAction{panel: ${String(a.panel)}}`);
}

/** Puts a deleted schedule back: the undo of a delete. */
export function RestorePanelAction(panel: PanelSchedule) {
  return action({ type: 'RestorePanelAction', panel }, (a) => `RestorePanelAction{panel: ${String(a.panel)}}`);
}

/**
 * Adds the schedules read from a backup; `circuitIds` maps a file's circuit id to the id that
 * circuit is kept under since the circuits' import; `reply` gets what was done, or null when
 * nothing could be written.
 */
export function ImportPanelsAction(
  panels: readonly PanelSchedule[],
  circuitIds: ReadonlyMap<string, string>,
  reply: (plan: PanelImportPlan | null) => void,
  sites: readonly Site[] = [],
) {
  return action({ type: 'ImportPanelsAction', panels, circuitIds, reply, sites }, (a) => a.type);
}

export type LoadPanelsAction = ReturnType<typeof LoadPanelsAction>;
export type PanelsLoadedAction = ReturnType<typeof PanelsLoadedAction>;
export type PanelsNotLoadedAction = ReturnType<typeof PanelsNotLoadedAction>;
export type LoadScheduleAction = ReturnType<typeof LoadScheduleAction>;
export type ScheduleLoadedAction = ReturnType<typeof ScheduleLoadedAction>;
export type SaveScheduleAction = ReturnType<typeof SaveScheduleAction>;
export type ScheduleSaveAnsweredAction = ReturnType<typeof ScheduleSaveAnsweredAction>;
export type SavePanelAction = ReturnType<typeof SavePanelAction>;
export type SavePositionAction = ReturnType<typeof SavePositionAction>;
export type SaveHeaderAction = ReturnType<typeof SaveHeaderAction>;
export type DeletePanelAction = ReturnType<typeof DeletePanelAction>;
export type RestorePanelAction = ReturnType<typeof RestorePanelAction>;
export type ImportPanelsAction = ReturnType<typeof ImportPanelsAction>;
