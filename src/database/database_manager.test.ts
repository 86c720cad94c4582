/*
 * Runs the manager against real SQLite files and compares what it returns with what a second,
 * direct connection finds in the file. The file-level hooks give each test an empty temp folder
 * and a fixed clock, so seeded ids can be written out in full; several groups then call `create()`
 * in a hook of their own. The manager is shared by the tests, which works because it looks up the
 * folder and the SQLite access at each operation. Tests can therefore swap the installed services
 * midway, to count open connections or to make opening fail.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Circuit, type ColorCodes } from '../models/circuit';
import { setClock } from '../platform/clock';
import { applicationDocumentsDirectory, applicationSqlite, installPlatformServices, platformServices } from '../platform/services';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { readDatabaseFile } from '../testing/raw_database';
import { DatabaseManager } from './database_manager';

let folder: string;
let remove: () => void;
let file: string;
/**
 * Both arguments are lookups, not values, so this one instance follows whatever services the hook
 * installs for the test at hand.
 */
const manager = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);

beforeEach(() => {
  ({ folder, remove } = installNodeServicesInTempFolder());
  file = join(folder, 'tessaline.db');
  // Circuits made without an id get one from their name and this clock. The expected ids end in
  // 1700000000000, the clock value divided by 1000.
  setClock(() => 1_700_000_000_000_000n);
});

afterEach(() => {
  setClock();
  remove();
});

/**
 * Reads the file without going through the manager, so a mistake in the manager's own row mapping
 * can't hide a wrong write.
 */
const inspect = <T>(read: (db: Database.Database) => T): T => readDatabaseFile(file, read);

/**
 * `SELECT *` leaves out the implicit rowid of a table with a TEXT key, so it is named here. The
 * rowid matters because restoring and import order depend on it.
 */
const rawRows = () => inspect((db) => db.prepare('SELECT rowid, * FROM Circuit').all());

const colors = (a: number | null, b: number | null, c: number | null): ColorCodes =>
  new Map([
    [1, a],
    [2, b],
    [3, c],
  ]);

describe('first start', () => {
  it('creates the file at user version 1 with the table and seeds the three standard circuits', async () => {
    expect(existsSync(file)).toBe(false);
    await manager.create();

    // The TEXT primary key brings an automatic index, which the name filter drops so that the
    // table alone is compared.
    inspect((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      expect(db.prepare("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_autoindex%'").all()).toEqual([
        {
          type: 'table',
          name: 'Circuit',
          sql: 'CREATE TABLE Circuit (id TEXT PRIMARY KEY, name TEXT, info TEXT, color1 INT, color2 INT, color3 INT)',
        },
      ]);
    });
    expect(rawRows()).toEqual([
      { rowid: 1, id: 'BLACKREDBLUE1700000000000', name: 'BLACK RED BLUE', info: '3 PHASE 120V/208V', color1: 4278190080, color2: 4294836224, color3: 4278190334 },
      { rowid: 2, id: 'REDBLACKBLUE1700000000000', name: 'RED BLACK BLUE', info: '3 PHASE 120V/208V', color1: 4294836224, color2: 4278190080, color3: 4278190334 },
      { rowid: 3, id: 'BROWNORANGEYELLOW1700000000000', name: 'BROWN ORANGE YELLOW', info: '3 PHASE 277V/480V', color1: 4288242995, color2: 4294934272, color3: 4294967040 },
    ]);
    // JavaScript sees the same number whether SQLite stored an integer or a real, so the storage
    // class is asked for in SQL.
    expect(inspect((db) => db.prepare('SELECT typeof(color1) AS t FROM Circuit').pluck().all())).toEqual(['integer', 'integer', 'integer']);

    const circuits = await manager.getAllCircuits();
    expect(circuits.map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
    expect(circuits.map((c) => [...c.colorCodes])).toEqual([
      [[1, 4278190080], [2, 4294836224], [3, 4278190334]],
      [[1, 4294836224], [2, 4278190080], [3, 4278190334]],
      [[1, 4288242995], [2, 4294934272], [3, 4294967040]],
    ]);
    expect(circuits[0].id).toBe('BLACKREDBLUE1700000000000');
  });

  it('gives the seeded rows ids 1, 2 and 3, so the next insert gets 4', async () => {
    await manager.create();
    // With no rowid given, SQLite takes the highest one plus one, here 3 + 1.
    expect(await manager.insertCircuit(new Circuit('MINE', 'x', colors(1, 2, 3)))).toBe(4);
  });
});

describe('later starts', () => {
  it('write nothing when the table holds a row, even a single one', async () => {
    await manager.create();
    const [first, second, third] = await manager.getAllCircuits();
    await manager.deleteCircuit(second);
    await manager.deleteCircuit(third);
    // One row is left. Seeding depends on the row count being above 0, so a single row must be
    // enough to stop it.
    const before = rawRows();

    // With a later clock, circuits seeded by mistake would carry new ids and show up in the
    // comparison.
    setClock(() => 1_800_000_000_000_000n);
    await manager.create();
    expect(rawRows()).toEqual(before);
    expect((await manager.getAllCircuits()).map((c) => c.id)).toEqual([first.id]);
  });

  it('seed again under new ids once every circuit has been deleted', async () => {
    await manager.create();
    // The loop walks a list read beforehand, so the deletes don't disturb it.
    for (const circuit of await manager.getAllCircuits()) expect(await manager.deleteCircuit(circuit)).toBe(1);
    expect(await manager.getAllCircuits()).toEqual([]);

    setClock(() => 1_800_000_000_000_000n);
    await manager.create();
    expect((await manager.getAllCircuits()).map((c) => c.id)).toEqual([
      'BLACKREDBLUE1800000000000',
      'REDBLACKBLUE1800000000000',
      'BROWNORANGEYELLOW1800000000000',
    ]);
    // The version was already 1 at the second start, so the table was not created again; only the
    // row count decides about seeding.
    inspect((db) => expect(db.pragma('user_version', { simple: true })).toBe(1));
  });
});

describe('a first start cut short', () => {
  it('seeds all three standard circuits or none: a failure at the third leaves the table empty, and the next start seeds', async () => {
    await manager.create();
    // The table must exist before a trigger can be put on it, and it must be empty for the next
    // `create()` to seed.
    for (const circuit of await manager.getAllCircuits()) await manager.deleteCircuit(circuit);
    // The third insert fails, as a start cut off between the second and the third would.
    const refuseThird = "CREATE TRIGGER refuse BEFORE INSERT ON Circuit WHEN NEW.name = 'BROWN ORANGE YELLOW' BEGIN SELECT RAISE(ABORT, 'cut short'); END";
    const db = new Database(file);
    db.exec(refuseThird);
    db.close();

    await expect(manager.create()).rejects.toThrow('cut short');
    // The first two inserts had passed the trigger. No rows here means they were rolled back
    // together with the third; a leftover row would also keep the next start from seeding.
    expect(rawRows()).toEqual([]);

    const again = new Database(file);
    again.exec('DROP TRIGGER refuse');
    again.close();
    await manager.create();
    expect((await manager.getAllCircuits()).map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
  });
});

describe('reading rows', () => {
  it('takes each field by its column name, whatever order the columns have and whatever else the table holds', async () => {
    const db = new Database(file);
    db.exec('CREATE TABLE Circuit (color3 INT, note TEXT, info TEXT, id TEXT PRIMARY KEY, color1 INT, name TEXT, color2 INT)');
    // Values go in by position, so the first one is color3. A reader that trusted the order of the
    // manager's own table would take 4278190334 for the id.
    db.prepare('INSERT INTO Circuit VALUES (?, ?, ?, ?, ?, ?, ?)').run(4278190334, 'extra', '3 PHASE', 'X1', 4278190080, 'MIXED', null);
    db.pragma('user_version = 1');
    db.close();

    const [circuit] = await manager.getAllCircuits();
    expect([circuit.id, circuit.name, circuit.info, [...circuit.colorCodes]]).toEqual([
      'X1',
      'MIXED',
      '3 PHASE',
      [[1, 4278190080], [2, null], [3, 4278190334]],
    ]);
  });
});

describe('writes', () => {
  // Runs after the file-level hook, so the table and its three seeded rows are in place under the
  // fixed clock.
  beforeEach(() => manager.create());

  it('refuse a duplicate id with the uniqueness error and leave the table as it was', async () => {
    const before = rawRows();
    const [existing] = await manager.getAllCircuits();
    // Everything but the id differs, so the id alone causes the refusal, and an overwrite would be
    // seen in the rows.
    const duplicate = new Circuit('OTHER', 'other', colors(5, 6, 7), existing.id);
    await expect(manager.insertCircuit(duplicate)).rejects.toThrow(/UNIQUE constraint failed: Circuit\.id/);
    expect(rawRows()).toEqual(before);
  });

  it('delete nothing and report 0 for an id that is not in the table', async () => {
    const before = rawRows();
    expect(await manager.deleteCircuit(new Circuit('GONE', '', colors(1, 1, 1), 'no such id'))).toBe(0);
    expect(rawRows()).toEqual(before);
  });

  it('delete by id alone', async () => {
    const [first] = await manager.getAllCircuits();
    // Name, info and colours match no row; the delete must still find the first one by its id.
    const sameId = new Circuit('another name', 'another info', colors(null, null, null), first.id);
    expect(await manager.deleteCircuit(sameId)).toBe(1);
    expect((await manager.getAllCircuits()).map((c) => c.name)).toEqual(['RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
  });

  // Each case holds a label, the colours given, the columns expected in the file and the colours
  // read back. The signed case adds 2^32: -16777216 + 4294967296 = 4278190080. Colour 0 must stay
  // 0, apart from NULL, which means no colour.
  it.each([
    ['a missing key 2 as NULL, read back as key 2 with no colour', new Map([[1, 0xff000000], [3, 0xff0000fe]]), [4278190080, null, 4278190334], [[1, 4278190080], [2, null], [3, 4278190334]]],
    ['a key present with no colour as NULL', colors(null, 0xffff7f00, null), [null, 4294934272, null], [[1, null], [2, 4294934272], [3, null]]],
    ['a signed 32-bit colour as its unsigned reading', colors(-16777216, 0, 0xffffffff), [4278190080, 0, 4294967295], [[1, 4278190080], [2, 0], [3, 4294967295]]],
  ] as const)('store %s', async (_, colorCodes, stored, readBack) => {
    const circuit = new Circuit('mine', 'mine', new Map(colorCodes), 'mine-id');
    await manager.insertCircuit(circuit);
    // `raw()` gives the row as a plain list, in the order the columns are selected.
    expect(inspect((db) => db.prepare("SELECT color1, color2, color3 FROM Circuit WHERE id = 'mine-id'").raw().get())).toEqual(stored);
    const read = (await manager.getAllCircuits()).find((c) => c.id === 'mine-id')!;
    expect([...read.colorCodes]).toEqual(readBack);
    expect([read.name, read.info]).toEqual(['mine', 'mine']);
  });

  it('bind values as parameters, so quotes in a name are kept as typed', async () => {
    // Pasted into the SQL text, this name would end the statement early and drop the table.
    const circuit = new Circuit("O'BRIEN'); DROP TABLE Circuit; --", 'x', colors(1, 2, 3));
    await manager.insertCircuit(circuit);
    expect((await manager.getAllCircuits()).at(-1)!.name).toBe(circuit.name);
    expect(await manager.deleteCircuit(circuit)).toBe(1);
  });
});

describe('edits', () => {
  beforeEach(() => manager.create());

  it('rewrite the one row with the same id in place and leave the others alone', async () => {
    const [first, second, third] = await manager.getAllCircuits();
    // The id is the second row's. `updateCircuit` moves it from the front of the values to the
    // end, where the statement's WHERE clause expects it; a wrong order would put the id into the
    // name column.
    const edited = new Circuit("BLACK RED GREY'; --", '3 PHASE 208V', colors(0xff000000, 0xfffe0000, 0xff8e8d93), second.id);
    expect(await manager.updateCircuit(edited)).toBe(1);
    expect(rawRows()).toEqual([
      expect.objectContaining({ rowid: 1, id: first.id, name: 'BLACK RED BLUE' }),
      { rowid: 2, id: second.id, name: "BLACK RED GREY'; --", info: '3 PHASE 208V', color1: 4278190080, color2: 4294836224, color3: 4287532435 },
      expect.objectContaining({ rowid: 3, id: third.id, name: 'BROWN ORANGE YELLOW' }),
    ]);
  });

  it('change nothing and say so with 0 for an id that is not in the table', async () => {
    const before = rawRows();
    // Must come before the operation to be counted, since connections opened earlier are unknown
    // to the counter.
    const live = trackConnections();
    expect(await manager.updateCircuit(new Circuit('GONE', 'gone', colors(1, 2, 3), 'no such id'))).toBe(0);
    expect(rawRows()).toEqual(before);
    expect(live()).toBe(0);
  });
});

describe('restoring a deleted circuit', () => {
  beforeEach(() => manager.create());

  it.each([
    ['the first', 0],
    ['a middle one', 1],
    ['the last', 2],
  ])('puts %s back in its place with its id and colours', async (_, index) => {
    const circuits = await manager.getAllCircuits();
    const gone = circuits[index];
    // Asked before the delete, since afterwards the row and its rowid are gone. The seeded rows
    // have rowids 1 to 3, so index 1 gives 2.
    const rowId = await manager.rowIdOf(gone);
    expect(rowId).toBe(index + 1);
    await manager.deleteCircuit(gone);
    expect(await manager.restoreCircuit(gone, rowId)).toBe(index + 1);
    const back = await manager.getAllCircuits();
    expect(back.map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
    // Ids and colours are compared with the list read before the delete, so the restored row must
    // equal the old one and the neighbours must be unchanged.
    expect(back.map((c) => [c.id, ...c.colorCodes.values()])).toEqual(circuits.map((c) => [c.id, ...c.colorCodes.values()]));
  });

  it('puts it after the others when its place has been taken since', async () => {
    const [, , last] = await manager.getAllCircuits();
    const rowId = await manager.rowIdOf(last);
    await manager.deleteCircuit(last);
    // SQLite hands the freed last rowid to the next new row.
    expect(await manager.insertCircuit(new Circuit('NEW', 'new', colors(1, 2, 3), 'new-id'))).toBe(rowId);
    // Rowid 3 now belongs to the new circuit, so the statement's subquery yields NULL and SQLite
    // assigns the highest rowid plus one, 3 + 1 = 4.
    expect(await manager.restoreCircuit(last, rowId)).toBe(4);
    expect((await manager.getAllCircuits()).map((c) => c.id)).toEqual([expect.any(String), expect.any(String), 'new-id', last.id]);
  });

  it('knows no place for an id that is not in the table, and refuses an id that is', async () => {
    const [first] = await manager.getAllCircuits();
    expect(await manager.rowIdOf(new Circuit('GONE', '', colors(1, 1, 1), 'no such id'))).toBeNull();
    const before = rawRows();
    // A null place is allowed and means "at the end", so the refusal comes from the id that is
    // already in the table.
    await expect(manager.restoreCircuit(first, null)).rejects.toThrow(/UNIQUE constraint failed: Circuit\.id/);
    expect(rawRows()).toEqual(before);
  });
});

describe('importCircuits', () => {
  beforeEach(() => manager.create());
  const mine = (id: string, name: string) => new Circuit(name, '3 PHASE 277V/480V', colors(0xff81007f, 0xff00ff01, 0xff8e8d93), id);

  it('appends the new rows after the kept ones, which stay exactly as they were', async () => {
    const before = rawRows();
    const [standard] = await manager.getAllCircuits();
    // Same id as a kept circuit but another info: neither a repeat to skip nor a reason to
    // overwrite, so it is added under the id with "-2".
    const changed = new Circuit(standard.name, 'CHANGED', standard.colorCodes, standard.id);
    const plan = await manager.importCircuits([standard, mine('m1', `"Q" <b>&</b> 🔌`), changed]);

    expect(plan.skipped).toEqual([standard]);
    expect(plan.addedAsNew.map((c) => c.id)).toEqual(['BLACKREDBLUE1700000000000-2']);
    const rows = rawRows();
    expect(rows.slice(0, 3)).toEqual(before);
    // Rowids 4 and 5 follow the order in the imported list, with the skipped circuit leaving no
    // gap.
    expect(rows.slice(3)).toEqual([
      { rowid: 4, id: 'm1', name: `"Q" <b>&</b> 🔌`, info: '3 PHASE 277V/480V', color1: 4286644351, color2: 4278255361, color3: 4287532435 },
      { rowid: 5, id: 'BLACKREDBLUE1700000000000-2', name: 'BLACK RED BLUE', info: 'CHANGED', color1: 4278190080, color2: 4294836224, color3: 4278190334 },
    ]);
  });

  it('writes none of the rows when one of them fails', async () => {
    const db = new Database(file);
    db.exec("CREATE TRIGGER refuse BEFORE INSERT ON Circuit WHEN NEW.name = 'BAD' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    db.close();
    const before = rawRows();
    // The bad row stands in the middle, so the test covers both a row written before the failure
    // and one that would come after it.
    await expect(manager.importCircuits([mine('m1', 'GOOD'), mine('m2', 'BAD'), mine('m3', 'GOOD TOO')])).rejects.toThrow(/refused/);
    expect(rawRows()).toEqual(before);
    // The same id goes in unchanged, which shows that nothing of 'm1' stayed behind. The trigger
    // is still there but matches only the name 'BAD'.
    await expect(manager.importCircuits([mine('m1', 'GOOD')])).resolves.toMatchObject({ added: [{ id: 'm1' }] });
  });

  it('fails before create() has made the table, writing nothing', async () => {
    // The group's hook has already made the table, so the folder is swapped for a new one.
    // Reassigning `remove` lets the file-level hook clear the new folder; `file` keeps the old
    // path, so `rawRows` is of no use in this test.
    remove();
    ({ folder, remove } = installNodeServicesInTempFolder());
    await expect(manager.importCircuits([mine('m1', 'GOOD')])).rejects.toThrow(/no such table: Circuit/);
  });
});

describe('failures', () => {
  it('fail an operation before create() with the no-such-table error; a later create() still works', async () => {
    await expect(manager.getAllCircuits()).rejects.toThrow(/no such table: Circuit/);
    await expect(manager.insertCircuit(new Circuit('A', 'b', colors(1, 2, 3)))).rejects.toThrow(/no such table: Circuit/);
    await expect(manager.deleteCircuit(new Circuit('A', 'b', colors(1, 2, 3)))).rejects.toThrow(/no such table: Circuit/);
    // The failed operations did open the file, but without a version. It stays at 0, which is what
    // lets the later `create()` make the table.
    inspect((db) => expect(db.pragma('user_version', { simple: true })).toBe(0));

    await manager.create();
    expect(await manager.getAllCircuits()).toHaveLength(3);
  });

  it('work on the SQLite they are given, whatever the platform has installed', async () => {
    // Taken before the swap below, so `own` holds the working access while the shared manager
    // meets the one that refuses to open.
    const given = platformServices().sqlite;
    installPlatformServices({ ...platformServices(), sqlite: { ...given, open: () => Promise.reject(new Error('not this one')) } });
    const own = new DatabaseManager(applicationDocumentsDirectory, () => given);
    await own.create();
    expect(await own.getAllCircuits()).toHaveLength(3);
    await expect(manager.getAllCircuits()).rejects.toThrow('not this one');
  });

  it('made with the directory alone, work on the SQLite the platform has installed at the time of each operation', async () => {
    // Leaves out the second argument to test its default, the lookup of the installed SQLite.
    const directoryOnly = new DatabaseManager(applicationDocumentsDirectory);
    await directoryOnly.create();
    const added = new Circuit('ONE ARGUMENT', '1 PHASE', colors(1, 2, 3));
    expect(await directoryOnly.insertCircuit(added)).toBe(4);
    expect((await directoryOnly.getAllCircuits()).map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW', 'ONE ARGUMENT']);
    inspect((db) => expect(db.prepare('SELECT COUNT(*) FROM Circuit').pluck().get()).toBe(4));

    // Another platform installed later is the one the same manager then uses.
    const installed = platformServices().sqlite;
    // The manager was made before this swap. Its next read must fail with the new error, which
    // shows that it didn't hold on to the access it used first.
    installPlatformServices({ ...platformServices(), sqlite: { ...installed, open: () => Promise.reject(new Error('the later one')) } });
    await expect(directoryOnly.getAllCircuits()).rejects.toThrow('the later one');
  });

  it('pass the directory lookup error through unchanged', async () => {
    const lookupError = new Error('no documents here');
    const broken = new DatabaseManager(() => Promise.reject(lookupError), applicationSqlite);
    // Functions rather than started promises, so each operation begins when its turn comes and its
    // rejection is awaited at once. `toBe` asks for the very same error object, not a wrapped
    // copy.
    for (const run of [() => broken.create(), () => broken.getAllCircuits(), () => broken.deleteCircuit(new Circuit('A', '', colors(1, 1, 1)))]) {
      await expect(run()).rejects.toBe(lookupError);
    }
  });

  it('close the connection of a failed step and keep the step\'s error', async () => {
    await manager.create();
    const live = trackConnections();
    const [existing] = await manager.getAllCircuits();
    // Turns the rejection into a value so that its code can be checked. The insert fails on the
    // id, after which `closingOnFailure` closes the connection and throws the same error on.
    const failure = await manager.insertCircuit(existing).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    await expect(manager.getAllCircuits()).resolves.toHaveLength(3);
    expect(live()).toBe(0);
  });
});

/** Counts the connections opened through the installed access that are not closed yet. */
function trackConnections(): () => number {
  // Wraps the access installed at this moment and installs the wrapper in its place. Managers that
  // look up the installed SQLite at each operation go through it from then on.
  const services = platformServices();
  const access = services.sqlite;
  let open = 0;
  installPlatformServices({
    ...services,
    sqlite: {
      reachability: access.reachability,
      async open(path, options) {
        const database = await access.open(path, options);
        // Counted once the open has succeeded; a failed open leaves nothing to close.
        open += 1;
        let closed = false;
        return {
          execute: (sql, params) => database.execute(sql, params),
          query: (sql, params) => database.query(sql, params),
          queryRowSet: (sql, params) => database.queryRowSet(sql, params),
          insert: (sql, params) => database.insert(sql, params),
          delete: (sql, params) => database.delete(sql, params),
          update: (sql, params) => database.update(sql, params),
          runBatch: (statements) => database.runBatch(statements),
          async close() {
            await database.close();
            // A connection may be closed twice, since `closingOnFailure` closes again when a step
            // fails. The flag lets the count drop once, and a close that fails doesn't lower it.
            if (!closed) open -= 1;
            closed = true;
          },
        };
      },
    },
  });
  // A function, so the caller reads the count as it stands at that time, not as it was at the
  // start.
  return () => open;
}

describe('overlapping operations', () => {
  it('each keep a working connection from their own open to their own close', async () => {
    const live = trackConnections();
    const results = await Promise.all([
      manager.create(),
      manager.getAllCircuits().catch((error: Error) => error.message),
      manager.getAllCircuits().catch((error: Error) => error.message),
    ]);
    // The reads race with `create()`, so each may find the table or come too early. Both outcomes
    // are fine; an error about a closed connection would not be.
    for (const read of results.slice(1)) expect(read).toSatisfy((r: unknown) => Array.isArray(r) || /no such table/.test(String(r)));
    expect(await manager.getAllCircuits()).toHaveLength(3);

    const circuits = Array.from({ length: 5 }, (_, i) => new Circuit(`C${i}`, '', colors(i, i, i), `c${i}`));
    // Started together without waiting in between, so many connections to the same file can be
    // open at once. The delete of 'c0' is started after its insert.
    const all = await Promise.all([
      ...circuits.map((c) => manager.insertCircuit(c)),
      manager.getAllCircuits(),
      manager.deleteCircuit(circuits[0]),
      manager.getAllCircuits(),
    ]);
    // The row ids are compared sorted, so it doesn't matter which insert got which. The default
    // sort compares text, which is enough for single digits.
    expect((all.slice(0, 5) as number[]).sort()).toEqual([4, 5, 6, 7, 8]);
    // The pattern leaves out the seeded circuits, whose ids have another form. 'c0' is missing
    // because its delete took effect after its insert.
    expect((await manager.getAllCircuits()).map((c) => c.id).filter((id) => /^c\d$/.test(id)).sort()).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(live()).toBe(0);
  });
});
