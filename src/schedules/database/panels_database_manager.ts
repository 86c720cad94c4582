import { colorList } from '../../models/color_list';
import type { ConductorColors } from '../../models/conductor_colors';
import { withFedLoads } from '../models/feed_rollup';
import type { EditOutcome, PositionEdit } from '../models/panel_edit';
import { planPanelImport, type PanelImportPlan } from '../models/panel_import';
import { breakerFields, type Breaker } from '../models/breaker';
import { panelScheduleFields, type PanelSchedule } from '../models/panel_schedule';
import {
  changeableFields,
  changeStillApplies,
  headerOnlyChange,
  positionChange,
  type SaveOutcome,
  type ScheduleChange,
} from '../models/schedule_change';
import { byScheduleName } from '../models/schedule_names';
import { siteFields, type Site } from '../models/site';
import type { StoredPanels } from '../models/stored_panels';
import { joinPath, type DocumentsDirectory } from '../../platform/documents/documents_directory';
import { nowMicros } from '../../platform/clock';
import { applicationSqlite } from '../../platform/services';
import type { SqlStatement, SqliteAccess, SqliteDatabase } from '../../platform/sqlite/sqlite_access';
import { closingOnFailure } from '../../database/closing_on_failure';
import {
  conductorColorsOfRows,
  conductorColorsSince,
  conductorColorsTableSql,
  saveConductorColorsStatement,
  selectConductorColorsSql,
} from './conductor_colors_table';
import { addedColumnsSql, columnNames, createTableSql, rowValues } from './field_columns';
import { panelsFileName } from '../../database/file_names';
import { panelsOfRows, sitesOfRows } from './panel_rows';
import { schemaOptions, type Schema } from '../../database/schema';

const panelsVersion = 10;
const breakerKey = ['panel_id TEXT NOT NULL'];
const breakerConstraints = ['PRIMARY KEY (panel_id, position)'];
// Sites came whole with one version: the step to it makes their table.
const siteTableSql = createTableSql('Site', siteFields);

/**
 * The schedules file's tables, built from the fields of a schedule and of a breaker; each open
 * brings an older file up to this version first. The upgrade to a version adds the columns of
 * the fields that came with it.
 */
export const panelsSchema: Schema = {
  version: panelsVersion,
  create: [
    createTableSql('Panel', panelScheduleFields),
    createTableSql('Breaker', breakerFields, breakerKey, breakerConstraints),
    siteTableSql,
    conductorColorsTableSql,
  ],
  upgrades: Array.from({ length: panelsVersion - 1 }, (_, index) => [
    ...(index + 2 === siteFields[0].since ? [siteTableSql] : []),
    ...(index + 2 === conductorColorsSince ? [conductorColorsTableSql] : []),
    ...addedColumnsSql('Breaker', breakerFields, index + 2),
    ...addedColumnsSql('Panel', panelScheduleFields, index + 2),
  ]),
};

const panelColumns = columnNames(panelScheduleFields);
const headerFields = panelScheduleFields.filter((field) => field.name !== 'id');
const breakerColumns = columnNames(breakerFields);
const marks = (count: number) => Array.from({ length: count }, () => '?').join(', ');

// In the order they were made; the list's own order, by name, is natural order (see `byScheduleName`).
const selectPanelsSql = 'SELECT * FROM Panel ORDER BY rowid';
const selectBreakersSql = 'SELECT * FROM Breaker ORDER BY panel_id, position';
const selectPanelIdsSql = 'SELECT id FROM Panel WHERE id = ?';
// An upsert keeps the row (and its rowid) of a schedule saved before.
const savePanelSql =
  `INSERT INTO Panel (${panelColumns.join(', ')}) VALUES (${marks(panelColumns.length)}) ON CONFLICT (id) DO UPDATE SET ` +
  columnNames(headerFields)
    .map((column) => `${column} = excluded.${column}`)
    .join(', ');
const deleteBreakersSql = 'DELETE FROM Breaker WHERE panel_id = ?';
const insertBreakerSql = `INSERT INTO Breaker (panel_id, ${breakerColumns.join(', ')}) VALUES (?, ${marks(breakerColumns.length)})`;
const deletePanelSql = 'DELETE FROM Panel WHERE id = ?';
const selectPanelSql = 'SELECT * FROM Panel WHERE id = ?';
const selectPanelBreakersSql = 'SELECT * FROM Breaker WHERE panel_id = ? ORDER BY position';
const deleteBreakerSql = 'DELETE FROM Breaker WHERE panel_id = ? AND position = ?';
const stampChangeSql = 'UPDATE Panel SET changed_at = ? WHERE id = ?';
const siteColumns = columnNames(siteFields);
const selectSitesSql = 'SELECT * FROM Site ORDER BY rowid';
const saveSiteSql =
  `INSERT INTO Site (${siteColumns.join(', ')}) VALUES (${marks(siteColumns.length)}) ON CONFLICT (id) DO UPDATE SET ` +
  siteColumns
    .filter((column) => column !== 'id')
    .map((column) => `${column} = excluded.${column}`)
    .join(', ');
// An imported site already kept (the same file read twice) stays as it is here.
const importSiteSql = `INSERT OR IGNORE INTO Site (${siteColumns.join(', ')}) VALUES (${marks(siteColumns.length)})`;
const selectSiteIdsSql = 'SELECT id FROM Site WHERE id = ?';
const deleteSiteSql = 'DELETE FROM Site WHERE id = ?';
const unsiteSql = 'UPDATE Panel SET site_id = NULL WHERE site_id = ?';
// The copy of the scheme follows the circuit only while the schedule is still drawn with it.
const refreshSchemeSql = 'UPDATE Panel SET scheme_name = ?, color1 = ?, color2 = ?, color3 = ? WHERE id = ? AND circuit_id = ?';

/**
 * The only code that touches the schedules file, a file of its own so the circuits file never
 * changes for it. Like the circuits' manager it keeps no connection; every open brings the file
 * to the schema's version first (creating it when new), and every write is one transaction.
 */
export class PanelsDatabaseManager {
  constructor(
    readonly documentsDirectoryProvider: () => Promise<DocumentsDirectory>,
    readonly sqliteProvider: () => SqliteAccess = applicationSqlite,
    readonly schema: Schema = panelsSchema,
  ) {}

  /** Every schedule with its breakers, by name. */
  async getAllPanels(): Promise<PanelSchedule[]> {
    return this.withDatabase(readPanels);
  }

  /** Every schedule that can be read, by name, and what was left out as unreadable. */
  async readPanels(): Promise<StoredPanels> {
    return this.withDatabase(readStoredPanels);
  }

  /** The schedule with this id as the file holds it, or null when there is none. */
  async getPanel(id: string): Promise<PanelSchedule | null> {
    return this.withDatabase((database) => readPanel(database, id));
  }

  /** Writes the schedule, header and breakers, in place of the one with its id, or as a new one. */
  async savePanel(panel: PanelSchedule): Promise<void> {
    await this.withDatabase((database) => database.runBatch(saveStatements(panel.with({ changedAt: changeTime() }))));
  }

  /**
   * Writes what a save changed, and only that, if the file still holds there what the window
   * read (a whole schedule always); else writes nothing and says what the file holds. Checked,
   * written and read back on one connection: while it is open no other window reaches the file.
   */
  async saveChange(change: ScheduleChange): Promise<SaveOutcome> {
    return this.withDatabase(async (database) => {
      if (change.kind === 'parts') {
        const stored = await readPanel(database, change.panelId);
        if (!stored) return { kind: 'gone' };
        if (!changeStillApplies(stored, change)) return { kind: 'changed', stored };
      }
      await database.runBatch(changeStatements(change));
      const saved = await readPanel(database, change.panelId);
      return saved ? { kind: 'saved', saved } : { kind: 'gone' };
    });
  }

  /** Writes one position's change, its breaker rows only, where the file still holds what the edit was made over. */
  async savePosition(edit: PositionEdit): Promise<EditOutcome> {
    return this.saveChange(positionChange(edit)).then(withoutSaved);
  }

  /**
   * Writes the header of `written` (its breakers stay as the file has them) if the file's header
   * is still the one of `read`, the schedule the edit was made over; else writes nothing.
   */
  async saveHeader(read: PanelSchedule, written: PanelSchedule): Promise<EditOutcome> {
    return this.saveChange(headerOnlyChange(read, written)).then(withoutSaved);
  }

  /**
   * Removes the schedule and its breakers; gives whether it was there. A breaker that fed it
   * keeps the schedule's figures as they were at the last, in the same transaction.
   */
  async deletePanel(panel: PanelSchedule): Promise<boolean> {
    return this.withDatabase(async (database) => {
      const found = (await database.query(selectPanelIdsSql, [panel.id])).length > 0;
      const feeding = found ? lastFiguresOfFeeds(await readPanels(database), panel.id) : [];
      await database.runBatch([
        ...feeding.flatMap(({ panelId, breaker }) => [{ sql: deleteBreakerSql, params: [panelId, breaker.position] }, breakerStatement(panelId, breaker)]),
        { sql: deleteBreakersSql, params: [panel.id] },
        { sql: deletePanelSql, params: [panel.id] },
      ]);
      return found;
    });
  }

  /** Every circuit's neutral and earth colours, by circuit id; a circuit without them is not there. */
  async readConductorColors(): Promise<Map<string, ConductorColors>> {
    return this.withDatabase(async (database) => conductorColorsOfRows(await database.query(selectConductorColorsSql)));
  }

  /** Keeps the circuit's neutral and earth colours in place of those it had (null: none). */
  async saveConductorColors(circuitId: string, colors: ConductorColors | null): Promise<void> {
    await this.withDatabase((database) => database.runBatch([saveConductorColorsStatement(circuitId, colors)]));
  }

  /** Keeps the colours of many circuits at once, by circuit id, in one transaction. */
  async saveAllConductorColors(colors: ReadonlyMap<string, ConductorColors>): Promise<void> {
    const statements = [...colors].map(([circuitId, each]) => saveConductorColorsStatement(circuitId, each));
    await this.withDatabase((database) => database.runBatch(statements));
  }

  /** Writes the site in place of the one with its id, or as a new one. */
  async saveSite(site: Site): Promise<void> {
    await this.withDatabase((database) => database.runBatch([{ sql: saveSiteSql, params: rowValues(siteFields, site) }]));
  }

  /** Removes the site, its schedules going to no site, in one transaction; gives whether it was there. */
  async deleteSite(site: Site): Promise<boolean> {
    return this.withDatabase(async (database) => {
      const found = (await database.query(selectSiteIdsSql, [site.id])).length > 0;
      await database.runBatch([
        { sql: unsiteSql, params: [site.id] },
        { sql: deleteSiteSql, params: [site.id] },
      ]);
      return found;
    });
  }

  /**
   * Adds a file's schedules beside the kept ones (see `planPanelImport`): read and written on one
   * connection, every row in one transaction, so a failure writes none.
   */
  async importPanels(panels: readonly PanelSchedule[], circuitIds?: ReadonlyMap<string, string>, sites: readonly Site[] = []): Promise<PanelImportPlan> {
    return this.withDatabase(async (database) => {
      const plan = planPanelImport(await readPanels(database), panels, circuitIds);
      const siteStatements = sites.map((site) => ({ sql: importSiteSql, params: rowValues(siteFields, site) }));
      await database.runBatch([...siteStatements, ...plan.added.flatMap(saveStatements)]);
      return plan;
    });
  }

  private async withDatabase<T>(work: (database: SqliteDatabase) => Promise<T>): Promise<T> {
    const path = joinPath(await this.documentsDirectoryProvider(), panelsFileName);
    const database = await this.sqliteProvider().open(path, schemaOptions(this.schema));
    return closingOnFailure(database, async () => {
      const result = await work(database);
      await database.close();
      return result;
    });
  }
}

async function readPanels(database: SqliteDatabase): Promise<PanelSchedule[]> {
  return (await readStoredPanels(database)).panels;
}

async function readStoredPanels(database: SqliteDatabase): Promise<StoredPanels> {
  const stored = panelsOfRows(await database.query(selectPanelsSql), await database.query(selectBreakersSql));
  return { ...stored, panels: byScheduleName(stored.panels), sites: sitesOfRows(await database.query(selectSitesSql)) };
}

async function readPanel(database: SqliteDatabase, id: string): Promise<PanelSchedule | null> {
  const [row] = await database.query(selectPanelSql, [id]);
  if (!row) return null;
  return panelsOfRows([row], await database.query(selectPanelBreakersSql, [id])).panels[0] ?? null;
}

/** The breakers that feed the schedule with `fedId`, each with that schedule's figures as they are now. */
function lastFiguresOfFeeds(panels: readonly PanelSchedule[], fedId: string): { panelId: string; breaker: Breaker }[] {
  return panels.flatMap((panel) => {
    if (!panel.breakers.some((breaker) => breaker.feed?.panelId === fedId)) return [];
    const shown = withFedLoads(panel, panels);
    return shown.breakers.filter((breaker) => breaker.feed?.panelId === fedId).map((breaker) => ({ panelId: panel.id, breaker }));
  });
}

function withoutSaved(outcome: SaveOutcome): EditOutcome {
  return outcome.kind === 'saved' ? { kind: 'saved' } : outcome;
}

// The time every write of a schedule keeps as its last change; an import keeps the file's own.
function changeTime(): number {
  return Number(nowMicros() / 1000n);
}

// The header's changed columns, the breakers' rows the change replaces, the scheme's copy, then the time.
function changeStatements(change: ScheduleChange): SqlStatement[] {
  if (change.kind === 'whole') return saveStatements(change.schedule.with({ changedAt: changeTime() }));
  const { panelId, header, positions } = change;
  const touched = changeableFields.filter((field) => header !== null && field.name in header.written);
  const setting = columnNames(touched).map((column) => `${column} = ?`);
  const { circuitId, name, colorCodes } = positions.scheme;
  return [
    ...(setting.length === 0 ? [] : [{ sql: `UPDATE Panel SET ${setting.join(', ')} WHERE id = ?`, params: [...rowValues(touched, header?.written ?? {}), panelId] }]),
    ...positions.read.map((breaker) => ({ sql: deleteBreakerSql, params: [panelId, breaker.position] })),
    ...positions.written.map((breaker) => breakerStatement(panelId, breaker)),
    { sql: refreshSchemeSql, params: [name, ...colorList(colorCodes), panelId, circuitId] },
    { sql: stampChangeSql, params: [changeTime(), panelId] },
  ];
}

function saveStatements(panel: PanelSchedule): SqlStatement[] {
  return [
    { sql: savePanelSql, params: rowValues(panelScheduleFields, panel) },
    { sql: deleteBreakersSql, params: [panel.id] },
    ...panel.breakers.map((breaker) => breakerStatement(panel.id, breaker)),
  ];
}

function breakerStatement(panelId: string, breaker: Breaker): SqlStatement {
  return { sql: insertBreakerSql, params: [panelId, ...rowValues(breakerFields, breaker)] };
}
