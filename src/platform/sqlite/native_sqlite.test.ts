import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { schemaStepCases } from '../../testing/schema_step_cases';
import { NativeSqlite, type SqlitePlugin } from './native_sqlite';

/**
 * The plugin's calls over an in-memory SQLite, with its rules: one connection per name, and
 * calls on a name only between open and close.
 */
function fakePlugin() {
  // Contents live here for the whole test: `close` and `closeConnection` do not touch this map, so
  // data outlasts a connection as it would on disk.
  const files = new Map<string, Database.Database>();
  // An entry exists from createConnection to closeConnection; its flag is true only between open
  // and close.
  const connections = new Map<string, { open: boolean }>();
  const calls: string[] = [];
  const file = (database = '') => {
    if (!files.has(database)) files.set(database, new Database(':memory:'));
    return files.get(database)!;
  };
  const openConnection = (database = '') => {
    if (!connections.get(database)?.open) throw new Error(`No available connection for ${database}`);
    return file(database);
  };
  const plugin: SqlitePlugin = {
    async createConnection({ database = '' }) {
      calls.push(`createConnection ${database}`);
      // This is what makes sharing necessary: a second open of the same file that created its own
      // connection would fail here.
      if (connections.has(database)) throw new Error(`Connection ${database} already exists`);
      connections.set(database, { open: false });
    },
    async open({ database = '' }) {
      calls.push(`open ${database}`);
      connections.get(database)!.open = true;
    },
    async close({ database = '' }) {
      calls.push(`close ${database}`);
      connections.get(database)!.open = false;
    },
    async closeConnection({ database = '' }) {
      calls.push(`closeConnection ${database}`);
      connections.delete(database);
    },
    async execute({ database, statements = '' }) {
      openConnection(database).exec(statements);
      return { changes: { changes: 0 } };
    },
    async query({ database, statement = '', values = [] }) {
      // The column row is put in front even when nothing matched, so an empty result arrives as
      // one record, `{ ios_columns: [] }`, and the caller has to strip it.
      const rows = openConnection(database).prepare(statement).all(...(values as unknown[])) as Record<string, unknown>[];
      // The way iOS answers: the column names come first.
      return { values: [{ ios_columns: Object.keys(rows[0] ?? {}) }, ...rows] };
    },
    async run({ database, statement = '', values = [] }) {
      const result = openConnection(database).prepare(statement).run(...(values as unknown[]));
      return { changes: { changes: result.changes, lastId: Number(result.lastInsertRowid) } };
    },
    async executeSet({ database, set = [], transaction }) {
      const db = openConnection(database);
      const runAll = () => set.forEach(({ statement = '', values = [] }) => db.prepare(statement).run(...(values as unknown[])));
      // better-sqlite3 rolls back when the wrapped function throws, so a failing statement undoes
      // the earlier ones; without the flag they would stay.
      if (transaction) db.transaction(runAll)();
      else runAll();
      return { changes: { changes: set.length } };
    },
    async beginTransaction({ database }) {
      // SQLite refuses BEGIN inside a transaction, so a schema step that began twice would fail
      // here.
      openConnection(database).exec('BEGIN');
      return {};
    },
    async commitTransaction({ database }) {
      openConnection(database).exec('COMMIT');
      return {};
    },
    async rollbackTransaction({ database }) {
      openConnection(database).exec('ROLLBACK');
      return {};
    },
  };
  return { plugin, calls, file, connections };
}

const createTable = 'CREATE TABLE T (id TEXT PRIMARY KEY, n INT)';

describe('NativeSqlite', () => {
  it('addresses the plugin by the file name without ".db" and creates a new file once, at the version', async () => {
    const { plugin, file, calls } = fakePlugin();
    const sqlite = new NativeSqlite(plugin);
    const opened = await sqlite.open('DOCUMENTS/tessaline.db', { version: 1, onCreate: (db) => db.execute(createTable) });
    // The expected 1 is the rowid: a table with a TEXT primary key still has one, and this is its
    // first row. The value 4294967295 lies above the signed 32-bit maximum, 2147483647, so the
    // next query shows that it is not cut short.
    expect(await opened.insert('INSERT INTO T (id, n) VALUES (?, ?)', ['a', 4294967295])).toBe(1);
    expect(await opened.query('SELECT * FROM T')).toEqual([{ id: 'a', n: 4294967295 }]);
    expect(await opened.delete('DELETE FROM T WHERE id = ?', ['missing'])).toBe(0);
    expect(await opened.update('UPDATE T SET n = ? WHERE id = ?', [7, 'a'])).toBe(1);
    expect(await opened.update('UPDATE T SET n = ? WHERE id = ?', [7, 'missing'])).toBe(0);
    expect(await opened.query('SELECT * FROM T')).toEqual([{ id: 'a', n: 7 }]);
    await opened.close();
    expect(file('tessaline').pragma('user_version', { simple: true })).toBe(1);
    // The order matters: the connection is created before it is opened and closed before it is
    // dropped, once for the whole life of this lease.
    expect(calls).toEqual(['createConnection tessaline', 'open tessaline', 'close tessaline', 'closeConnection tessaline']);

    let created = 0;
    // The stored version is already 1, so the file opens as it is and the counter stays at 0.
    const again = await sqlite.open('DOCUMENTS/tessaline.db', { version: 1, onCreate: async () => void created++ });
    await again.close();
    expect(created).toBe(0);
  });

  it('keeps the shared connection working for every open until the last one closes', async () => {
    const { plugin, calls, connections } = fakePlugin();
    const sqlite = new NativeSqlite(plugin);
    const first = await sqlite.open('/x/shared.db', { version: 1, onCreate: (db) => db.execute(createTable) });
    // Both opens start while `first` holds the connection, bringing its users to three; neither
    // passes a version, so no schema step runs.
    const [second, third] = await Promise.all([sqlite.open('/x/shared.db'), sqlite.open('/x/shared.db')]);
    await first.close();
    expect(await second.insert('INSERT INTO T (id, n) VALUES (?, ?)', ['b', 2])).toBe(1);
    await second.close();
    // `second` refuses its own statements although the plugin's connection is still open for
    // `third`.
    await expect(second.query('SELECT * FROM T')).rejects.toThrow(/closed/);
    expect(await third.query('SELECT id FROM T')).toEqual([{ id: 'b' }]);
    await third.close();
    // Users went from 3 to 2 to 1 to 0, and only the last close dropped the connection; one
    // createConnection call served all three opens.
    expect(connections.size).toBe(0);
    expect(calls.filter((call) => call.startsWith('createConnection'))).toHaveLength(1);

    const later = await sqlite.open('/x/shared.db');
    expect(await later.query('SELECT id FROM T')).toEqual([{ id: 'b' }]);
    await later.close();
  });

  it('rolls a failed creation back, fails the open with its error and lets go of the connection', async () => {
    const { plugin, file, connections } = fakePlugin();
    const sqlite = new NativeSqlite(plugin);
    const failure = new Error('creation failed');
    await expect(
      sqlite.open('/x/broken.db', {
        version: 1,
        onCreate: async (db) => {
          await db.execute(createTable);
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
    expect(connections.size).toBe(0);
    // Version 0 and the missing table show that the whole step was undone, which is why the retry
    // below counts as a creation again.
    expect(file('broken').pragma('user_version', { simple: true })).toBe(0);
    expect(file('broken').prepare("SELECT name FROM sqlite_master WHERE name = 'T'").all()).toEqual([]);

    const retried = await sqlite.open('/x/broken.db', { version: 1, onCreate: (db) => db.execute(createTable) });
    await retried.close();
    expect(file('broken').pragma('user_version', { simple: true })).toBe(1);
  });

  it('keeps the creation\'s error when the rollback after it fails as well', async () => {
    const { plugin, connections } = fakePlugin();
    // Spreading works because the fake's methods use the closure's maps and not `this`. The
    // rollback's own error must not replace the one that explains the failed open.
    const sqlite = new NativeSqlite({ ...plugin, rollbackTransaction: () => Promise.reject(new Error('rollback failed')) });
    const failure = new Error('creation failed');
    await expect(sqlite.open('/x/broken.db', { version: 1, onCreate: () => Promise.reject(failure) })).rejects.toBe(failure);
    expect(connections.size).toBe(0);
  });

  it('holds other statements back while a new file is being created', async () => {
    const { plugin } = fakePlugin();
    const sqlite = new NativeSqlite(plugin);
    // Opened without a version, so the file stays at version 0 and the creation is left to the
    // next open.
    const reader = await sqlite.open('/x/gate.db');
    let release!: () => void;
    const creating = sqlite.open('/x/gate.db', {
      version: 1,
      onCreate: async (db) => {
        await db.execute(createTable);
        await new Promise<void>((resolve) => (release = resolve));
        await db.execute("INSERT INTO T (id, n) VALUES ('seed', 1)");
      },
    });
    // `release` is assigned once `onCreate` has made the table and is waiting; polling for it
    // guarantees that the creation is halfway before the read starts.
    await expect.poll(() => release).toBeTypeOf('function');
    // Both sides share one connection, so a read let through now would find T inside the
    // unfinished transaction and return no rows. Getting the seed row proves that it waited for
    // the commit.
    const read = reader.query('SELECT id FROM T');
    release();
    expect(await read).toEqual([{ id: 'seed' }]);
    await (await creating).close();
    await reader.close();
  });

  it('writes a batch in one transaction, so a failing statement leaves none of it', async () => {
    const { plugin } = fakePlugin();
    const sqlite = new NativeSqlite(plugin);
    const db = await sqlite.open('/x/batch.db', { version: 1, onCreate: (d) => d.execute(createTable) });
    const insert = (id: string) => ({ sql: 'INSERT INTO T (id, n) VALUES (?, ?)', params: [id, 1] });
    // The third statement repeats the key 'a'. The two inserts before it had succeeded, so the
    // empty table afterwards shows they were rolled back.
    await expect(db.runBatch([insert('a'), insert('b'), insert('a')])).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT id FROM T')).toEqual([]);
    await db.runBatch([insert('a'), insert('b')]);
    expect(await db.query('SELECT id FROM T')).toEqual([{ id: 'a' }, { id: 'b' }]);
    await db.close();
  });
});

describe('NativeSqlite schema steps', () => {
  // A new fake plugin is made per call, so the fixed path starts with no file behind it each time.
  schemaStepCases(() => ({ sqlite: new NativeSqlite(fakePlugin().plugin), path: 'DOCUMENTS/steps.db' }));
});
