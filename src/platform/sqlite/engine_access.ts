/*
 * Turns an engine that works with numeric handles into database objects. Opening asks the engine
 * for a handle and, where the engine reports a schema to build from, runs the schema step through
 * the new database before the caller sees it. After that each call goes to the engine with the
 * handle in front.
 */
import {
  alwaysReachable,
  rowRecords,
  runSchemaStep,
  type OpenOptions,
  type Reachability,
  type SqlRow,
  type SqlRowSet,
  type SqlStatement,
  type SqlValue,
  type SqliteAccess,
  type SqliteDatabase,
} from './sqlite_access';
import type { SqliteEngineApi } from './sqlite_engine';

/** The access interface over a handle-based engine, in process or in a worker. */
export class EngineAccess implements SqliteAccess {
  constructor(
    private readonly engine: SqliteEngineApi,
    readonly reachability: Reachability = alwaysReachable,
  ) {}

  async open(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
    // Null tells the engine that the caller asked for no particular version.
    const version = options.version ?? null;
    const { handle, schemaFrom } = await this.engine.open(path, version);
    const database = new EngineDatabase(this.engine, handle);
    // Compared with null rather than tested for truth, so a starting version of 0 still runs the
    // schema step.
    if (schemaFrom != null && version != null) {
      try {
        await runSchemaStep(database, schemaFrom, version, options);
        // Reached only when the schema step succeeded; the database is handed out after this.
        await this.engine.finishCreate(handle, version);
      } catch (error) {
        // The caller never receives this database and could not close it. A failing close is
        // ignored so that the schema error is the one reported.
        await this.engine.close(handle).catch(() => {});
        throw error;
      }
    }
    return database;
  }
}

class EngineDatabase implements SqliteDatabase {
  constructor(
    private readonly engine: SqliteEngineApi,
    private readonly handle: number,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.engine.execute(this.handle, sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    // The engine answers with a row set; this converts it to one record per row.
    return rowRecords(await this.engine.query(this.handle, sql, params));
  }

  queryRowSet(sql: string, params: readonly SqlValue[] = []): Promise<SqlRowSet> {
    // Hands on the engine's row set as it is, sparing the conversion that query does.
    return this.engine.query(this.handle, sql, params);
  }

  insert(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.engine.insert(this.handle, sql, params);
  }

  delete(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.engine.delete(this.handle, sql, params);
  }

  update(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.engine.update(this.handle, sql, params);
  }

  runBatch(statements: readonly SqlStatement[]): Promise<void> {
    return this.engine.runBatch(this.handle, statements);
  }

  close(): Promise<void> {
    return this.engine.close(this.handle);
  }
}
