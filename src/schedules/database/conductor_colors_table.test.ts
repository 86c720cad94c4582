/*
 * Checks the table of neutral and earth colours against real SQLite files: how an older file gains
 * it, and which rows come back as colours. Each test works in its own temporary folder, while one
 * manager serves them all because it asks for the folder at every open. Direct connections change
 * the file between the manager's calls, to set up contents that its saves would not leave.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { panelsFileName } from '../../database/file_names';
import { applicationDocumentsDirectory, applicationSqlite } from '../../platform/services';
import { installNodeServicesInTempFolder } from '../../testing/node_test_services';
import { readDatabaseFile } from '../../testing/raw_database';
import { PanelSchedule } from '../models/panel_schedule';
import { PanelsDatabaseManager, panelsSchema } from './panels_database_manager';

let folder: string;
let remove: () => void;
const manager = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);

beforeEach(() => ({ folder, remove } = installNodeServicesInTempFolder()));
afterEach(() => remove());

const file = () => join(folder, panelsFileName);
const board = new PanelSchedule({ id: 'p1', name: 'LP-1', size: 12, circuitId: 'c1', schemeName: 'S', colorCodes: new Map([[1, 1], [2, 2], [3, 3]]) });

// The schedules file as version 9 left it: every table but the colours'.
async function writeVersionNineFile() {
  // The save creates the file at the current version. The table has to go along with the version
  // number: the step to version 10 creates it, and would fail on a table already there.
  await manager.savePanel(board);
  const db = new Database(file());
  db.exec('DROP TABLE ConductorColors; PRAGMA user_version = 9;');
  db.close();
}

describe('the neutral and earth colours in the schedules file', () => {
  it('takes a version 9 file up with its schedules intact and no colours kept', async () => {
    await writeVersionNineFile();
    // The first open since the file was set back, so the upgrade runs here, before the colours are
    // read.
    expect(await manager.readConductorColors()).toEqual(new Map());
    expect((await manager.getAllPanels()).map((panel) => panel.name)).toEqual(['LP-1']);
    readDatabaseFile(file(), (db) => expect(db.pragma('user_version', { simple: true })).toBe(panelsSchema.version));
  });

  it('keeps one row a circuit, replaced by its next save, and leaves out rows that hold no colour', async () => {
    await manager.saveConductorColors('c1', { neutral: 0xffffffff, earth: null });
    await manager.saveConductorColors('c2', { neutral: 1, earth: 2 });
    await manager.saveConductorColors('c2', { neutral: 0xff0000fe, earth: 0xff9acd32 });
    // Null still writes a row, with both colours null; it is the reading that leaves it out.
    await manager.saveConductorColors('c3', null);
    const db = new Database(file());
    // SQLite keeps 'white' as text even in an INTEGER column. Neither it nor -5 reads as a colour,
    // so c4 has none and is dropped; the second row already fails the check of its id.
    db.exec("INSERT INTO ConductorColors VALUES ('c4', 'white', -5), ('', 1, 1)");
    db.close();
    expect(await manager.readConductorColors()).toEqual(
      new Map([
        ['c1', { neutral: 0xffffffff, earth: null }],
        ['c2', { neutral: 0xff0000fe, earth: 0xff9acd32 }],
      ]),
    );
  });
});
