/*
 * Runs the two database managers over one shared `KeptConnections`, on real files in a temporary
 * folder. `beforeEach` stacks the layers: Node connections inside `KeptConnections`, its `open`
 * inside a `SqliteEngine`, and that inside an `EngineAccess` the managers receive. The tests then
 * check what such a road could break: a write that has not reached the file, operations that
 * overlap on one connection, and two files in use side by side.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Circuit } from '../models/circuit';
import { PanelSchedule } from '../schedules/models/panel_schedule';
import { nodeDocumentsDirectory } from '../platform/documents/node_documents_directory';
import { EngineAccess } from '../platform/sqlite/engine_access';
import { KeptConnections } from '../platform/sqlite/kept_connections';
import { openNodeConnection } from '../platform/sqlite/node_sqlite';
import type { SqliteAccess } from '../platform/sqlite/sqlite_access';
import { SqliteEngine } from '../platform/sqlite/sqlite_engine';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { readDatabaseFile } from '../testing/raw_database';
import { DatabaseManager } from './database_manager';
import { PanelsDatabaseManager } from '../schedules/database/panels_database_manager';

// The managers on the road the browser's worker takes: each file's connection kept open between
// their opens and closes.

let folder: string;
let remove: () => void;
let files: KeptConnections;
let sqlite: SqliteAccess;

beforeEach(() => {
  ({ folder, remove } = installNodeServicesInTempFolder());
  // The quiet time is a minute, far longer than a test takes, so the file should still be open
  // when `isOpen` is asked.
  files = new KeptConnections(openNodeConnection, { quietMs: 60_000 });
  sqlite = new EngineAccess(new SqliteEngine(files.open));
});
afterEach(() => {
  // Close before removing the folder: some systems refuse to delete a file that is still open.
  files.closeIdle();
  remove();
});

/**
 * A new manager on every call, so what carries over between calls lies in `sqlite` and the file,
 * not in a manager.
 */
const circuits = () => new DatabaseManager(nodeDocumentsDirectory(folder), () => sqlite);
const names = async () => (await circuits().getAllCircuits()).map((circuit) => circuit.name);
/**
 * The names `create()` seeds, in the order they are read back.
 */
const standard = ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'];

describe('DatabaseManager on a kept connection', () => {
  it('has every write in the file when its promise resolves, while the file stays open', async () => {
    await circuits().create();
    const [first] = await circuits().getAllCircuits();
    await circuits().deleteCircuit(first);
    const file = join(folder, 'tessaline.db');
    expect(files.isOpen(file)).toBe(true);
    // Another connection, as after the page was killed here, sees the delete.
    const written = readDatabaseFile(file, (db) => db.prepare('SELECT name FROM Circuit').all());
    expect(written).toEqual([{ name: 'RED BLACK BLUE' }, { name: 'BROWN ORANGE YELLOW' }]);
  });

  it('serves operations started together on the one connection: the seeding, reads and a write', async () => {
    const own = new Circuit('OWN', '1 PHASE', new Map([[1, 0xff000000]]), 'own1');
    // All three start before any is awaited. A failed read or insert becomes its message, to be
    // examined below; a failed `create()` has no catch and fails the test.
    const results = await Promise.all([
      circuits().create(),
      circuits()
        .getAllCircuits()
        .catch((error: Error) => error.message),
      circuits()
        .insertCircuit(own)
        .catch((error: Error) => error.message),
    ]);
    // Before the table exists a read or write fails as no such table; never by another's connection.
    for (const result of results.slice(1)) expect(String(result)).not.toMatch(/closed|transaction|busy|locked/i);
    // OWN is filtered out because the insert may run before or after the table is made; either
    // outcome is accepted, but the seeded rows must be complete.
    expect((await names()).filter((name) => name !== 'OWN')).toEqual(standard);
  });

  it('keeps the schedules file correct beside it: made at its version on first use, saved and read back', async () => {
    const panels = new PanelsDatabaseManager(nodeDocumentsDirectory(folder), () => sqlite);
    const schedule = new PanelSchedule({
      id: 'lp1',
      name: 'LP-1',
      size: 42,
      circuitId: 'BLACKREDBLUE1',
      schemeName: 'BLACK RED BLUE',
      colorCodes: new Map([[1, 0xff000000], [2, null], [3, 0xff0000fe]]),
    });
    // The first use of the schedules file is a save and a read at once, while the circuits file is
    // being seeded. Only the later read is compared, since this one may run before the save.
    await Promise.all([circuits().create(), panels.savePanel(schedule), panels.getAllPanels()]);
    const [read] = await panels.getAllPanels();
    expect(read.equals(schedule)).toBe(true);
    expect(await names()).toEqual(standard);
  });
});
