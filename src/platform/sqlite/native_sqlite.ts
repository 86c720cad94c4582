/*
 * Gives the app's database interface on top of the Capacitor SQLite plugin. Opening a path turns
 * it into a plugin database name, takes a share in that name's single connection and, when a
 * version is given, runs the due schema step in a transaction. Statements then go through a
 * database object that first checks that it is still open and waits while another owner is
 * creating the file. Closing gives the share back, and the last one ends the plugin's connection.
 * Opens and closes of one name are queued, so the user count and the connection change together.
 */
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { CreationGate } from './creation_gate';
import {
  alwaysReachable,
  firstNumber,
  rowSetOf,
  runSchemaStep,
  type OpenOptions,
  type SqlRow,
  type SqlRowSet,
  type SqlStatement,
  type SqlValue,
  type SqliteAccess,
  type SqliteDatabase,
} from './sqlite_access';

/** The calls of @capacitor-community/sqlite that the app uses. */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'createConnection'
  | 'open'
  | 'close'
  | 'closeConnection'
  | 'execute'
  | 'query'
  | 'run'
  | 'executeSet'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
>;

interface SharedFile {
  users: number;
  /** Opening and closing the plugin's connection, one step after the other. */
  lifecycle: Promise<void>;
}

/**
 * The plugin has one connection per database name, so the opens of one file share it: the first
 * open makes it, the last close ends it, and everyone in between keeps a working connection.
 * The plugin names files itself (it adds "SQLite.db" to the name); only the file name of the
 * path, less its ".db", reaches it.
 */
export class NativeSqlite implements SqliteAccess {
  readonly reachability = alwaysReachable;
  /**
   * Entries stay after the last close with `users` at 0, so a later open queues behind a close
   * that is still running.
   */
  private readonly files = new Map<string, SharedFile>();
  private readonly gate = new CreationGate();
  /**
   * Each open gets its own number, by which the gate tells the owner running a schema step from
   * the others sharing the connection.
   */
  private nextOwner = 1;

  constructor(private readonly plugin: SqlitePlugin) {}

  async open(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
    const database = databaseName(path);
    const owner = this.nextOwner++;
    await this.acquire(database);
    const connection = new NativeDatabase(this.plugin, this.gate, database, owner, () => this.release(database));
    if (options.version == null) return connection;
    try {
      await this.schemaStepWhenDue(connection, database, owner, options.version, options);
    } catch (error) {
      // The caller gets no database to close, so the share is given back here; an error from
      // closing is dropped in favour of the one that made the open fail.
      await connection.close().catch(() => {});
      throw error;
    }
    return connection;
  }

  // A new file is created, an older one upgraded; a file of this version or a later one opens as it is.
  private async schemaStepWhenDue(
    connection: NativeDatabase,
    database: string,
    owner: number,
    version: number,
    options: OpenOptions,
  ): Promise<void> {
    if (!Number.isSafeInteger(version)) throw new RangeError(`Schema version must be an integer: ${version}`);
    // The version is read only after entering: of two opens of a new file, the second then sees
    // the version the first one committed and returns without a step.
    await this.gate.enter(database, owner);
    try {
      const current = firstNumber(await connection.query('PRAGMA user_version'));
      if (current >= version) return;
      await this.plugin.beginTransaction({ database });
      try {
        await runSchemaStep(connection, current, version, options);
        // Set inside the same transaction as the step, so the version and the schema are committed
        // or undone together.
        await connection.execute(`PRAGMA user_version = ${version}`);
        await this.plugin.commitTransaction({ database });
      } catch (error) {
        await this.plugin.rollbackTransaction({ database }).catch(() => {});
        throw error;
      }
    } finally {
      this.gate.leave(database, owner);
    }
  }

  private acquire(database: string): Promise<void> {
    return this.step(database, async (file) => {
      if (file.users === 0) {
        // Only the first user gets here. If `open` then fails, the created connection is dropped
        // again, because the name would otherwise stay taken for the next attempt.
        await this.plugin.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
        try {
          await this.plugin.open({ database, readonly: false });
        } catch (error) {
          await this.plugin.closeConnection({ database, readonly: false }).catch(() => {});
          throw error;
        }
      }
      // Counted only once the connection is open, so a failed open leaves the count at 0 and the
      // next one starts from the beginning.
      file.users += 1;
    });
  }

  private release(database: string): Promise<void> {
    return this.step(database, async (file) => {
      file.users -= 1;
      if (file.users > 0) return;
      try {
        await this.plugin.close({ database, readonly: false });
      } finally {
        // Runs even when `close` fails, so that the name is given up; the count is already 0, and
        // the next open creates the connection anew.
        await this.plugin.closeConnection({ database, readonly: false });
      }
    });
  }

  private step(database: string, change: (file: SharedFile) => Promise<void>): Promise<void> {
    let file = this.files.get(database);
    if (!file) {
      file = { users: 0, lifecycle: Promise.resolve() };
      this.files.set(database, file);
    }
    const shared = file;
    // The change reads `users` only when its turn comes. An open requested during the last close
    // therefore waits, finds 0 and makes a new connection, and does not join the one being closed.
    const next = shared.lifecycle.then(() => change(shared));
    // The queue goes on from a promise that cannot reject; the failure reaches only the caller,
    // through `next`, and later steps still run.
    shared.lifecycle = next.catch(() => {});
    return next;
  }
}

class NativeDatabase implements SqliteDatabase {
  private closed = false;

  constructor(
    private readonly plugin: SqlitePlugin,
    private readonly gate: CreationGate,
    private readonly database: string,
    private readonly owner: number,
    private readonly release: () => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.ready();
    // The plugin's `execute` takes no values but accepts several statements, so SQL with
    // parameters goes through `run`. `transaction: false` keeps the plugin from starting its own
    // transaction inside the one a schema step has begun.
    if (params.length > 0) await this.plugin.run({ database: this.database, statement: sql, values: [...params], transaction: false });
    else await this.plugin.execute({ database: this.database, statements: sql, transaction: false });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    await this.ready();
    const { values = [] }: { values?: SqlRow[] } = await this.plugin.query({ database: this.database, statement: sql, values: [...params] });
    // iOS puts the column names first.
    return values.length > 0 && 'ios_columns' in values[0] ? values.slice(1) : values;
  }

  // The plugin gives records only.
  async queryRowSet(sql: string, params: readonly SqlValue[] = []): Promise<SqlRowSet> {
    return rowSetOf(await this.query(sql, params));
  }

  async insert(sql: string, params: readonly SqlValue[]): Promise<number> {
    await this.ready();
    const { changes } = await this.plugin.run({ database: this.database, statement: sql, values: [...params], transaction: false });
    return Number(changes?.lastId);
  }

  async delete(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.changedRows(sql, params);
  }

  async update(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.changedRows(sql, params);
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<void> {
    await this.ready();
    const set = statements.map(({ sql, params }) => ({ statement: sql, values: [...params] }));
    // One transaction covers the set: if a statement fails, none of the batch remains.
    await this.plugin.executeSet({ database: this.database, set, transaction: true });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before waiting, so a second close during the release returns early and cannot lower the
    // user count twice.
    this.closed = true;
    await this.release();
  }

  private async changedRows(sql: string, params: readonly SqlValue[]): Promise<number> {
    await this.ready();
    const { changes } = await this.plugin.run({ database: this.database, statement: sql, values: [...params], transaction: false });
    return Number(changes?.changes ?? 0);
  }

  private async ready(): Promise<void> {
    if (this.closed) throw new Error('The database connection is closed');
    // The owner is passed along so that the statements of a schema step get through the gate their
    // own open has entered; other owners wait.
    await this.gate.whenFree(this.database, this.owner, () => undefined);
  }
}

/**
 * 'DOCUMENTS/tessaline.db' gives 'tessaline', and a name without '.db' stays whole. The result
 * also keys the shared files and the gate.
 */
function databaseName(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? path;
  return name.endsWith('.db') ? name.slice(0, -3) : name;
}
