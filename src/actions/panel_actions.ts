import type { PanelImportPlan } from '../models/panel_import';
import { panelListText, type PanelSchedule } from '../models/panel_schedule';
import { noUnreadablePanels, type UnreadablePanels } from '../models/stored_rows';
import type { StringKey } from '../models/string_key';
import { action } from './frozen_action';

/** Once the save is written, a line offering to put `previous` back. */
export interface UndoOffer {
  readonly textKey: StringKey;
  readonly previous: PanelSchedule;
}

export function LoadPanelsAction() {
  return action({ type: 'LoadPanelsAction' }, (a) => a.type);
}

/** The schedules read, and what was left out of them as unreadable. */
export function PanelsLoadedAction(panels: readonly PanelSchedule[], unreadable: UnreadablePanels = noUnreadablePanels) {
  return action({ type: 'PanelsLoadedAction', panels, unreadable }, (a) => `PanelsLoadedAction{panels: ${panelListText(a.panels)}}`);
}

export function PanelsNotLoadedAction() {
  return action({ type: 'PanelsNotLoadedAction' }, (a) => a.type);
}

/** Writes the whole schedule, header and breakers, in place of the one with its id (or as a new one). */
export function SavePanelAction(panel: PanelSchedule, undo?: UndoOffer | null) {
  return action({ type: 'SavePanelAction', panel, undo: undo ?? null }, (a) => `SavePanelAction{panel: ${String(a.panel)}}`);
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
) {
  return action({ type: 'ImportPanelsAction', panels, circuitIds, reply }, (a) => a.type);
}

export type LoadPanelsAction = ReturnType<typeof LoadPanelsAction>;
export type PanelsLoadedAction = ReturnType<typeof PanelsLoadedAction>;
export type PanelsNotLoadedAction = ReturnType<typeof PanelsNotLoadedAction>;
export type SavePanelAction = ReturnType<typeof SavePanelAction>;
export type DeletePanelAction = ReturnType<typeof DeletePanelAction>;
export type RestorePanelAction = ReturnType<typeof RestorePanelAction>;
export type ImportPanelsAction = ReturnType<typeof ImportPanelsAction>;
