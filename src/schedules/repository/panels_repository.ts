import type { EditOutcome, PositionEdit } from '../models/panel_edit';
import type { PanelImportPlan } from '../models/panel_import';
import type { SaveOutcome, ScheduleChange } from '../models/schedule_change';
import type { PanelSchedule } from '../models/panel_schedule';
import type { StoredPanels } from '../models/stored_panels';

/** The schedule store the middleware talks to. */
export interface PanelsRepository {
  loadPanels(): Promise<PanelSchedule[]>;
  /** The schedule with this id, or null when there is none. */
  loadPanel(id: string): Promise<PanelSchedule | null>;
  /** The schedules that can be read, and what was left out as unreadable. */
  readPanels(): Promise<StoredPanels>;
  /** Writes the whole schedule, as new or in place of the one with its id, in one transaction. */
  savePanel(panel: PanelSchedule): Promise<void>;
  /** Writes what a save changed where the file still holds what its window read; answers with the schedule as it holds it then. */
  saveChange(change: ScheduleChange): Promise<SaveOutcome>;
  /** Writes one position's change where the file still holds what it was made over; else nothing. */
  savePosition(edit: PositionEdit): Promise<EditOutcome>;
  /** Writes the header of `written` while the file's header is still that of `read`; else nothing. */
  saveHeader(read: PanelSchedule, written: PanelSchedule): Promise<EditOutcome>;
  /** Gives whether the schedule was there to delete. */
  deletePanel(panel: PanelSchedule): Promise<boolean>;
  /** Adds a file's schedules without overwriting any kept one; all rows or none are written. */
  importPanels(panels: readonly PanelSchedule[], circuitIds: ReadonlyMap<string, string>): Promise<PanelImportPlan>;
}
