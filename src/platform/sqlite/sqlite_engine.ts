import { CreationGate } from './creation_gate';
import type { SqlRowSet, SqlStatement, SqlValue } from './sqlite_access';

/** A synchronous connection of an in-process engine (better-sqlite3, sqlite-wasm's oo1). */
export interface SyncConnection {
  exec(sql: string, params: readonly SqlValue[]): void;
  all(sql: string, params: readonly SqlValue[]): SqlRowSet;
  run(sql: string, params: readonly SqlValue[]): { changes: number; lastInsertRowid: number };
  close(): void;
}

export type SyncOpen = (path: string) => SyncConnection;

export interface OpenResult {
  readonly handle: number;
  /**
   * The file's user version when it is below the one asked for (0 for a new file): its schema
   * transaction (creation or upgrade) is then open until `finishCreate` or `close`. Null when no
   * schema step is due.
   */
  readonly schemaFrom: number | null;
}

/** Connections by handle; the worker offers the same operations over messages. */
export interface SqliteEngineApi {
  open(path: string, version: number | null): Promise<OpenResult>;
  execute(handle: number, sql: string, params: readonly SqlValue[]): Promise<void>;
  query(handle: number, sql: string, params: readonly SqlValue[]): Promise<SqlRowSet>;
  insert(handle: number, sql: string, params: readonly SqlValue[]): Promise<number>;
  delete(handle: number, sql: string, params: readonly SqlValue[]): Promise<number>;
  update(handle: number, sql: string, params: readonly SqlValue[]): Promise<number>;
  runBatch(handle: number, statements: readonly SqlStatement[]): Promise<void>;
  /** Ends the schema step (creation or upgrade) with the file at `version`. */
  finishCreate(handle: number, version: number): Promise<void>;
  close(handle: number): Promise<void>;
}

interface OpenConnection {
  readonly path: string;
  readonly connection: SyncConnection;
}

/**
 * Every open gets a connection of its own, so overlapping users never close each other's.
 * A new file's creation, or an older file's upgrade, runs in a transaction; the other
 * connections to it wait until it ends.
 */
export class SqliteEngine implements SqliteEngineApi {
  private readonly connections = new Map<number, OpenConnection>();
  private readonly gate = new CreationGate();
  private nextHandle = 1;

  constructor(private readonly openFile: SyncOpen) {}

  async open(path: string, version: number | null): Promise<OpenResult> {
    const handle = this.nextHandle++;
    if (version == null) {
      return this.gate.whenFree(path, handle, () => {
        this.connections.set(handle, { path, connection: this.openFile(path) });
        return { handle, schemaFrom: null };
      });
    }
    await this.gate.enter(path, handle);
    let connection: SyncConnection | undefined;
    try {
      connection = this.openFile(path);
      const current = userVersion(connection);
      const schemaFrom = current < version ? current : null;
      if (schemaFrom != null) connection.exec('BEGIN IMMEDIATE', []);
      this.connections.set(handle, { path, connection });
      if (schemaFrom == null) this.gate.leave(path, handle);
      return { handle, schemaFrom };
    } catch (error) {
      this.gate.leave(path, handle);
      connection?.close();
      throw error;
    }
  }

  async execute(handle: number, sql: string, params: readonly SqlValue[]): Promise<void> {
    return this.use(handle, (connection) => connection.exec(sql, params));
  }

  async query(handle: number, sql: string, params: readonly SqlValue[]): Promise<SqlRowSet> {
    return this.use(handle, (connection) => connection.all(sql, params));
  }

  async insert(handle: number, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.use(handle, (connection) => connection.run(sql, params).lastInsertRowid);
  }

  async delete(handle: number, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.use(handle, (connection) => connection.run(sql, params).changes);
  }

  async update(handle: number, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.use(handle, (connection) => connection.run(sql, params).changes);
  }

  // One synchronous run from BEGIN to COMMIT: no other connection's statement can come between.
  async runBatch(handle: number, statements: readonly SqlStatement[]): Promise<void> {
    return this.use(handle, (connection) => {
      connection.exec('BEGIN IMMEDIATE', []);
      try {
        for (const { sql, params } of statements) connection.run(sql, params);
        connection.exec('COMMIT', []);
      } catch (error) {
        // SQLite may have rolled back already (a full disk, a lost file); the statement's own
        // error is the one that says what happened.
        try {
          connection.exec('ROLLBACK', []);
        } catch {
          // Nothing left to undo.
        }
        throw error;
      }
    });
  }

  async finishCreate(handle: number, version: number): Promise<void> {
    if (!Number.isSafeInteger(version)) throw new RangeError(`Schema version must be an integer: ${version}`);
    const open = this.connections.get(handle);
    if (!open || !this.gate.holds(open.path, handle)) throw new Error('No schema step is in progress on this connection');
    open.connection.exec(`PRAGMA user_version = ${version}`, []);
    open.connection.exec('COMMIT', []);
    this.gate.leave(open.path, handle);
  }

  /** Closing a connection whose schema step has not finished rolls the step back. */
  async close(handle: number): Promise<void> {
    const open = this.connections.get(handle);
    if (!open) return;
    this.connections.delete(handle);
    try {
      if (this.gate.holds(open.path, handle)) {
        try {
          open.connection.exec('ROLLBACK', []);
        } catch {
          // Closing rolls back as well; nothing more to do here.
        }
      }
      open.connection.close();
    } finally {
      this.gate.leave(open.path, handle);
    }
  }

  // The statement runs in the same turn as the gate check, so no creation can start in between.
  private async use<T>(handle: number, statement: (connection: SyncConnection) => T): Promise<T> {
    const open = this.connections.get(handle);
    if (!open) throw closedError();
    return this.gate.whenFree(open.path, handle, () => {
      if (!this.connections.has(handle)) throw closedError();
      return statement(open.connection);
    });
  }
}

function userVersion(connection: SyncConnection): number {
  return Number(connection.all('PRAGMA user_version', []).rows[0]?.[0] ?? 0);
}

function closedError(): Error {
  return new Error('The database connection is closed');
}
