/*
 * Registers schema version cases that run against whichever SQLite access object and file path the
 * caller's function supplies. One set of open options creates a version 1 table with two rows;
 * another upgrades it to version 2 and logs the steps that ran. The cases open and close a file
 * with these sets in turn, then read back its version and rows to see what was really stored.
 */
import { expect, it } from 'vitest';
import { firstNumber, type OpenOptions, type SqliteAccess } from '../platform/sqlite/sqlite_access';

// The creation and upgrade steps every engine must keep, run against each engine's own test set-up.

const version1: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute('CREATE TABLE T (id TEXT PRIMARY KEY, n INT)');
    await db.execute("INSERT INTO T (id, n) VALUES ('a', 1), ('b', 2)");
  },
};

/** Every statement each step ran, in order, with the versions it was given. */
function version2(log: string[], failAfterAlter = false): OpenOptions {
  return {
    version: 2,
    onCreate: async () => void log.push('create'),
    onUpgrade: async (db, oldVersion, newVersion) => {
      log.push(`upgrade ${oldVersion}->${newVersion}`);
      await db.execute("ALTER TABLE T ADD COLUMN note TEXT NOT NULL DEFAULT ''");
      // Throws after the column has been added, so the rollback has a real schema change to undo.
      if (failAfterAlter) throw new Error('step failed');
      await db.execute("UPDATE T SET note = 'kept'");
    },
  };
}

/**
 * Opens without a version or callbacks, so none of the steps above can run and alter what is being
 * checked. `SELECT *` also reveals whether the `note` column exists.
 */
async function read(sqlite: SqliteAccess, path: string) {
  const db = await sqlite.open(path);
  const version = firstNumber(await db.query('PRAGMA user_version'));
  const rows = await db.query('SELECT * FROM T ORDER BY id');
  await db.close();
  return { version, rows };
}

/**
 * Each case calls `setUp` for itself and needs a path with no database yet, because the create
 * step has to run there.
 */
export function schemaStepCases(setUp: () => { sqlite: SqliteAccess; path: string }) {
  it('takes a version 1 file with rows to version 2 once, in one step, the rows intact', async () => {
    const { sqlite, path } = setUp();
    await (await sqlite.open(path, version1)).close();
    const log: string[] = [];

    await (await sqlite.open(path, version2(log))).close();
    // The file is already at version 2, so this open must add nothing to the log.
    await (await sqlite.open(path, version2(log))).close();

    expect(log).toEqual(['upgrade 1->2']);
    expect(await read(sqlite, path)).toEqual({
      version: 2,
      rows: [
        { id: 'a', n: 1, note: 'kept' },
        { id: 'b', n: 2, note: 'kept' },
      ],
    });
  });

  it('rolls a failed upgrade back whole: the file stays at version 1 as it was, and the next open tries again', async () => {
    const { sqlite, path } = setUp();
    await (await sqlite.open(path, version1)).close();

    await expect(sqlite.open(path, version2([], true))).rejects.toThrow('step failed');
    // Rows without a `note` key show that the added column is gone too, not just that the version
    // number stayed.
    expect(await read(sqlite, path)).toEqual({ version: 1, rows: [{ id: 'a', n: 1 }, { id: 'b', n: 2 }] });

    const log: string[] = [];
    await (await sqlite.open(path, version2(log))).close();
    expect(log).toEqual(['upgrade 1->2']);
    expect((await read(sqlite, path)).version).toBe(2);
  });

  it('creates a new file at the version asked for without upgrading it', async () => {
    const { sqlite, path } = setUp();
    const log: string[] = [];
    const options = version2(log);
    // Creates the version 1 table but asks for version 2, so a wrongly run upgrade would show both
    // in the log and as a `note` column.
    await (await sqlite.open(path, { ...options, onCreate: version1.onCreate })).close();
    expect(log).toEqual([]);
    expect(await read(sqlite, path)).toEqual({ version: 2, rows: [{ id: 'a', n: 1 }, { id: 'b', n: 2 }] });
  });

  it('opens a file of a later version as it is, and refuses an older one nothing upgrades', async () => {
    const { sqlite, path } = setUp();
    await (await sqlite.open(path, version1)).close();
    await (await sqlite.open(path, version2([]))).close();

    await (await sqlite.open(path, version1)).close();
    expect((await read(sqlite, path)).version).toBe(2);

    // Cuts a three-character ending such as ".db", so "x.db" becomes "x-old.db". A second file is
    // needed because the first is already at version 2.
    const other = `${path.slice(0, -3)}-old.db`;
    await (await sqlite.open(other, version1)).close();
    await expect(sqlite.open(other, { version: 2 })).rejects.toThrow(/version 1/);
    expect((await read(sqlite, other)).version).toBe(1);
  });
}
