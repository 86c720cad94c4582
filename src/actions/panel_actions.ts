import type { PanelImportPlan } from '../models/panel_import';
import type { PanelSchedule } from '../models/panel_schedule';
import { action } from './frozen_action';

export interface LoadPanelsAction {
  readonly type: 'LoadPanelsAction';
}
export interface PanelsLoadedAction {
  readonly type: 'PanelsLoadedAction';
  readonly panels: readonly PanelSchedule[];
}
export interface PanelsNotLoadedAction {
  readonly type: 'PanelsNotLoadedAction';
}
/** Once the save is written, a line offering to put `previous` back. */
export interface UndoOffer {
  readonly textKey: string;
  readonly previous: PanelSchedule;
}
/** Writes the whole schedule, header and breakers, in place of the one with its id (or as a new one). */
export interface SavePanelAction {
  readonly type: 'SavePanelAction';
  readonly panel: PanelSchedule;
  readonly undo: UndoOffer | null;
}
export interface DeletePanelAction {
  readonly type: 'DeletePanelAction';
  readonly panel: PanelSchedule;
}
/** Puts a deleted schedule back: the undo of a delete. */
export interface RestorePanelAction {
  readonly type: 'RestorePanelAction';
  readonly panel: PanelSchedule;
}
/** Adds the schedules read from a backup; `reply` gets what was done, or null when nothing could be written. */
export interface ImportPanelsAction {
  readonly type: 'ImportPanelsAction';
  readonly panels: readonly PanelSchedule[];
  /** A file's circuit id to the id that circuit is kept under since the circuits' import. */
  readonly circuitIds: ReadonlyMap<string, string>;
  readonly reply: (plan: PanelImportPlan | null) => void;
}

export function panelListText(panels: readonly PanelSchedule[] | null): string {
  return panels == null ? 'null' : `[${panels.join(', ')}]`;
}

export function LoadPanelsAction(): LoadPanelsAction {
  return action({ type: 'LoadPanelsAction' }, (a) => a.type);
}

export function PanelsLoadedAction(panels: readonly PanelSchedule[]): PanelsLoadedAction {
  return action({ type: 'PanelsLoadedAction', panels }, (a) => `PanelsLoadedAction{panels: ${panelListText(a.panels)}}`);
}

export function PanelsNotLoadedAction(): PanelsNotLoadedAction {
  return action({ type: 'PanelsNotLoadedAction' }, (a) => a.type);
}

export function SavePanelAction(panel: PanelSchedule, undo?: UndoOffer | null): SavePanelAction {
  return action({ type: 'SavePanelAction', panel, undo: undo ?? null }, (a) => `SavePanelAction{panel: ${String(a.panel)}}`);
}

export function DeletePanelAction(panel: PanelSchedule): DeletePanelAction {
  return action({ type: 'DeletePanelAction', panel }, (a) => `DeletePanelAction{panel: ${String(a.panel)}}`);
}

export function RestorePanelAction(panel: PanelSchedule): RestorePanelAction {
  return action({ type: 'RestorePanelAction', panel }, (a) => `RestorePanelAction{panel: ${String(a.panel)}}`);
}

export function ImportPanelsAction(
  panels: readonly PanelSchedule[],
  circuitIds: ReadonlyMap<string, string>,
  reply: ImportPanelsAction['reply'],
): ImportPanelsAction {
  return action({ type: 'ImportPanelsAction', panels, circuitIds, reply }, (a) => a.type);
}
