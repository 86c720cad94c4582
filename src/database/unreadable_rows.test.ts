/*
 * Writes rows straight into the SQLite files with better-sqlite3, past the managers, and then
 * reads them back through the managers. A bad row must cost only itself: the good ones still come
 * back and the count tells how many were dropped. A table of the wrong shape is a different case,
 * where the whole file is treated as damaged. Each test first lets a manager make the tables,
 * except the wrong-shape one, which builds its file by hand.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Breaker, PanelSchedule } from '../schedules/models/panel_schedule';
import { applicationDocumentsDirectory, applicationSqlite } from '../platform/services';
import { isDamagedFileError } from '../platform/sqlite/damaged_file_guard';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { DatabaseManager } from './database_manager';
import { databaseFileName, panelsFileName } from './file_names';
import { PanelsDatabaseManager } from '../schedules/database/panels_database_manager';

// Rows another program wrote into the app's files: each that cannot be what the app writes is
// left out and counted, the others read as ever.

let folder: string;
let remove: () => void;
/**
 * The managers get the functions themselves, not their results: this line runs once at import,
 * before `beforeEach` has installed any services.
 */
const circuits = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
const panels = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);

beforeEach(() => ({ folder, remove } = installNodeServicesInTempFolder()));
afterEach(() => remove());

/**
 * Runs the statements in order on a connection of its own. They come as separate pairs because
 * better-sqlite3 prepares one statement at a time. The file is created if it does not exist yet.
 */
function run(fileName: string, ...statements: [string, unknown[]][]) {
  const db = new Database(join(folder, fileName));
  for (const [sql, params] of statements) db.prepare(sql).run(...params);
  db.close();
}

describe('the circuits file', () => {
  // Each row has one bad cell among id, name, type and three colours; the rest would pass, so the
  // drop can only come from that cell. The colour 2 ** 40 is 1099511627776, while 32 bits end at
  // 4294967295.
  it.each([
    ['a NULL name', ['bad', null, 'x', 1, 2, 3]],
    ['a NULL id', [null, 'BAD', 'x', 1, 2, 3]],
    ['an empty id', ['', 'BAD', 'x', 1, 2, 3]],
    ['a NULL type', ['bad', 'BAD', null, 1, 2, 3]],
    ['a name that is a blob', ['bad', Buffer.from('BAD'), 'x', 1, 2, 3]],
    ['a colour that is text', ['bad', 'BAD', 'x', 'red', 2, 3]],
    ['a colour past 32 bits', ['bad', 'BAD', 'x', 2 ** 40, 2, 3]],
    ['a colour with a fraction', ['bad', 'BAD', 'x', 1.5, 2, 3]],
  ])('leaves out a row with %s, keeps the others and counts it', async (_, row) => {
    await circuits.create();
    run(databaseFileName, ['INSERT INTO Circuit VALUES (?, ?, ?, ?, ?, ?)', row]);
    const read = await circuits.readCircuits();
    expect(read.circuits.map((circuit) => circuit.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
    expect(read.unreadable).toBe(1);
    // `getAllCircuits` drops the same row but gives no count.
    expect(await circuits.getAllCircuits()).toEqual(read.circuits);
  });

  it('reads a table of another shape as a damaged file, and leaves it alone from then on', async () => {
    // A new SQLite file has `user_version` 0; setting it to 1 makes this one look already set up,
    // so the odd table is met as it stands.
    run(databaseFileName, ['PRAGMA user_version = 1', []], ['CREATE TABLE Circuit (id TEXT PRIMARY KEY, title TEXT)', []], [
      "INSERT INTO Circuit VALUES ('a', 'A')",
      [],
    ]);
    // The catch turns the rejection into a value. Should the read succeed, its result lands here
    // instead and the next check fails.
    const failure = await circuits.readCircuits().catch((error: unknown) => error);
    expect(isDamagedFileError(failure)).toBe(true);
    expect(applicationSqlite().reachability.isDamaged?.(databaseFileName)).toBe(true);
    // The damage is recorded per file: the schedules file stays usable.
    expect(applicationSqlite().reachability.isDamaged?.(panelsFileName)).toBe(false);
    await expect(circuits.create()).rejects.toSatisfy(isDamagedFileError);
  });
});

describe('the schedules file', () => {
  // The size of 12 and the 2-pole breaker at 2, which also takes position 4, decide which places
  // are impossible in the last test.
  const lp1 = new PanelSchedule({
    id: 'lp1',
    name: 'LP-1',
    size: 12,
    circuitId: 'c',
    schemeName: 'S',
    colorCodes: new Map([[1, 1], [2, 2], [3, 3]]),
    mainRatingAmps: 100,
    breakers: [new Breaker({ position: 1, ratingAmps: 20, loadVa: 1500 }), new Breaker({ position: 2, ratingAmps: 20, poles: 2, loadVa: 3000 })],
  });
  // Columns not named here, `main_rating` among them, are left to the table's defaults.
  const header = (id: string, name: unknown, size: unknown, voltage: unknown) => [
    'INSERT INTO Panel (id, name, location, size, circuit_id, scheme_name, voltage) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [id, name, '', size, 'c', 'S', voltage],
  ] as [string, unknown[]];
  // The row belongs to `lp1`, so that schedule has to be saved first.
  const breaker = (position: unknown, rating: unknown, poles: unknown, load: unknown) => [
    'INSERT INTO Breaker (panel_id, position, description, rating, poles, load_va) VALUES (?, ?, ?, ?, ?, ?)',
    ['lp1', position, '', rating, poles, load],
  ] as [string, unknown[]];

  it('leaves out schedules whose own row cannot be one, and counts them', async () => {
    await panels.savePanel(lp1);
    // In turn: a name of blanks only, a size of 43, an unknown voltage, and a size that is text.
    run(panelsFileName, header('a', '  ', 42, '120/208'), header('b', 'B', 43, '120/208'), header('c', 'C', 42, '110/190'), header('d', 'D', 'big', '120/208'));
    const read = await panels.readPanels();
    expect(read.panels).toHaveLength(1);
    expect(read.panels[0].equals(lp1)).toBe(true);
    // `entries` stays empty because the bad rows are whole schedules; nothing inside `lp1` was
    // dropped.
    expect(read.unreadable).toEqual({ schedules: 4, entries: new Map() });
  });

  it('leaves out breakers with impossible values or places, and reads a main rating below 0 as none, counting each', async () => {
    await panels.savePanel(lp1);
    // The main rating and five breakers are bad: a negative rating at 3, a text load at 5, seven
    // poles at 7, position 13 in a panel of 12, and the taken position 4. The breaker at 9 is good
    // and must survive among them.
    run(
      panelsFileName,
      ['UPDATE Panel SET main_rating = -5', []],
      breaker(3, -20, 1, 100),
      breaker(5, 20, 1, 'NaN'),
      breaker(7, 20, 7, 100),
      breaker(13, 20, 1, 100),
      // Position 4 is the second pole of the 2-pole breaker at 2.
      breaker(4, 20, 1, 100),
      breaker(9, 20, 1, 100),
    );
    const read = await panels.readPanels();
    const [panel] = read.panels;
    expect(panel.mainRatingAmps).toBeNull();
    expect(panel.breakers.map((each) => each.position)).toEqual([1, 2, 9]);
    // One for the main rating plus five breakers.
    expect(read.unreadable.entries.get('lp1')).toBe(6);
    expect((await panels.getAllPanels())[0].equals(panel)).toBe(true);
  });
});
