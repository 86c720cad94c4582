import type { PanelImportPlan } from '../models/panel_import';
import type { SaveOutcome, ScheduleChange } from '../models/schedule_change';
import type { PanelSchedule } from '../models/panel_schedule';
import type { StoredPanels } from '../models/stored_panels';
import type { Site } from '../models/site';

/** The schedule store the middleware talks to. */
export interface PanelsRepository {
  loadPanels(): Promise<PanelSchedule[]>;
  /** The schedule with this id, or null when there is none. */
  loadPanel(id: string): Promise<PanelSchedule | null>;
  /** The schedules that can be read, and what was left out as unreadable. */
  readPanels(): Promise<StoredPanels>;
  /** Writes what a save changed where the file still holds what its window read; answers with the schedule as it holds it then. */
  saveChange(change: ScheduleChange): Promise<SaveOutcome>;
  /** Gives whether the schedule was there to delete. */
  deletePanel(panel: PanelSchedule): Promise<boolean>;
  /** Adds a file's schedules without overwriting any kept one; all rows or none are written. */
  importPanels(panels: readonly PanelSchedule[], circuitIds: ReadonlyMap<string, string>, sites?: readonly Site[]): Promise<PanelImportPlan>;
  /** Writes the site, new or changed. */
  saveSite(site: Site): Promise<void>;
  /** Removes the site, its schedules going to no site; gives whether it was there. */
  deleteSite(site: Site): Promise<boolean>;
}
