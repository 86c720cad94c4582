/*
 * Puts the schedules' database manager behind the PanelsRepository interface and creates the
 * shared instances when the module is first loaded. Each method returns the manager's own promise,
 * with no state, cache or error handling added on the way. The repository and the conductor
 * colours store get separate managers, both built from the same documents directory, so neither
 * can count on anything the other's instance holds in memory.
 */
import { PanelsDatabaseManager } from '../database/panels_database_manager';
import type { PanelImportPlan } from '../models/panel_import';
import type { SaveOutcome, ScheduleChange } from '../models/schedule_change';
import type { PanelSchedule } from '../models/panel_schedule';
import type { StoredPanels } from '../models/stored_panels';
import type { Site } from '../models/site';
import { applicationDocumentsDirectory } from '../../platform/services';
import type { PanelsRepository } from './panels_repository';
import type { ConductorColorsStore } from '../../repository/conductor_colors_store';

/** Hands each call to the schedules' database manager; its failures pass through unchanged. */
export class PanelsRepositoryImpl implements PanelsRepository {
  constructor(readonly databaseManager: PanelsDatabaseManager) {}

  loadPanels(): Promise<PanelSchedule[]> {
    return this.databaseManager.getAllPanels();
  }

  loadPanel(id: string): Promise<PanelSchedule | null> {
    return this.databaseManager.getPanel(id);
  }

  /**
   * Unlike loadPanels, the answer also carries the sites and the counts of what was left out.
   */
  readPanels(): Promise<StoredPanels> {
    return this.databaseManager.readPanels();
  }

  /**
   * A conflict with the file comes back as an outcome, such as 'changed' or 'gone', so a caller
   * must look at the result as well as catch failures.
   */
  saveChange(change: ScheduleChange): Promise<SaveOutcome> {
    return this.databaseManager.saveChange(change);
  }

  deletePanel(panel: PanelSchedule): Promise<boolean> {
    return this.databaseManager.deletePanel(panel);
  }

  /**
   * The default turns an omitted `sites` into an empty list before the manager is called.
   */
  importPanels(panels: readonly PanelSchedule[], circuitIds: ReadonlyMap<string, string>, sites: readonly Site[] = []): Promise<PanelImportPlan> {
    return this.databaseManager.importPanels(panels, circuitIds, sites);
  }

  saveSite(site: Site): Promise<void> {
    return this.databaseManager.saveSite(site);
  }

  deleteSite(site: Site): Promise<boolean> {
    return this.databaseManager.deleteSite(site);
  }
}

/** The one schedules repository of the app. */
export const panelsRepository: PanelsRepository = new PanelsRepositoryImpl(
  new PanelsDatabaseManager(applicationDocumentsDirectory),
);

/** Where the circuits' neutral and earth colours are kept: a table of the schedules file. */
export const conductorColorsStore: ConductorColorsStore = new PanelsDatabaseManager(applicationDocumentsDirectory);
