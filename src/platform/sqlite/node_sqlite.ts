/*
 * Adapts better-sqlite3 to the synchronous connection interface and builds the Node database
 * access on it, with a guard for damaged files outermost.
 */
import Database from 'better-sqlite3';
import { DamagedFileGuard } from './damaged_file_guard';
import { EngineAccess } from './engine_access';
import type { SqlRowSet, SqlValue, SqliteAccess } from './sqlite_access';
import { SqliteEngine, type SyncConnection } from './sqlite_engine';

/** Real files through better-sqlite3, for tests and benchmarks in Node. */
export function createNodeSqlite(): SqliteAccess {
  return new DamagedFileGuard(new EngineAccess(new SqliteEngine(openNodeConnection)));
}

export function openNodeConnection(path: string): SyncConnection {
  const db = new Database(path);
  return {
    exec(sql, params) {
      // `exec` can run several statements in one string but takes no parameters; `prepare` accepts
      // a single statement.
      if (params.length === 0) db.exec(sql);
      else db.prepare(sql).run(...bindable(params));
    },
    all(sql, params): SqlRowSet {
      const statement = db.prepare(sql);
      // A statement that returns no data fails here as it does in `all`.
      if (!statement.reader) return { columns: [], rows: statement.all(...bindable(params)) as [] };
      const columns = statement.columns().map((column) => column.name);
      // Raw mode gives rows as arrays in column order, so two columns of the same name both keep
      // their values.
      return { columns, rows: statement.raw(true).all(...bindable(params)) as SqlValue[][] };
    },
    run(sql, params) {
      const result = db.prepare(sql).run(...bindable(params));
      return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
    },
    close: () => db.close(),
  };
}

// better-sqlite3 takes blobs as Buffers.
function bindable(params: readonly SqlValue[]): unknown[] {
  // A Buffer is itself a Uint8Array, so it is excluded from the conversion and passed on without a
  // copy.
  return params.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
}
