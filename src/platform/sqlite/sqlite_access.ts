// The app's one way into SQLite, whatever engine sits behind it (sqlite-wasm in a worker, the
// Capacitor plugin, better-sqlite3 in Node).

export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** Result rows as value lists in the order of `columns`, the column names given once. */
export interface SqlRowSet {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

/** The rows of a row set as column-to-value records. */
export function rowRecords({ columns, rows }: SqlRowSet): SqlRow[] {
  return rows.map((values) => {
    const row: SqlRow = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    return row;
  });
}

/** A row set from records; the columns are those of the first record. */
export function rowSetOf(records: readonly SqlRow[]): SqlRowSet {
  const columns = records.length > 0 ? Object.keys(records[0]) : [];
  return { columns, rows: records.map((record) => columns.map((column) => record[column] ?? null)) };
}

/** One statement with its bound parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** The first column of the first row as a number (a count, a pragma); 0 when there is no row. */
export function firstNumber(rows: readonly SqlRow[]): number {
  const [row] = rows;
  return Number(row ? Object.values(row)[0] : 0);
}

/** An open connection; every call is asynchronous. */
export interface SqliteDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** As `query`, the rows as value lists: for large reads turned straight into records. */
  queryRowSet(sql: string, params?: readonly SqlValue[]): Promise<SqlRowSet>;
  /** Runs an INSERT and gives the new row's id. */
  insert(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs a DELETE and gives the number of rows it removed. */
  delete(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs an UPDATE and gives the number of rows it changed. */
  update(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in one transaction: all of them take effect, or none when one fails. */
  runBatch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Schema version kept in the file's user version. */
  version?: number;
  /**
   * Runs when `version` is given and the file is at user version 0 (new); the file then gets
   * `version`. It runs in one transaction with that change, so a half-made schema never stays.
   */
  onCreate?: (database: SqliteDatabase, version: number) => Promise<void>;
  /**
   * Runs when `version` is given and the file is at a lower user version above 0; the file then
   * gets `version`, in one transaction with the step. A file of a higher version opens as it is.
   */
  onUpgrade?: (database: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

/** The schema step due for a file at user version `oldVersion` (0: new), opened for `version`. */
export async function runSchemaStep(database: SqliteDatabase, oldVersion: number, version: number, options: OpenOptions): Promise<void> {
  if (oldVersion === 0) await options.onCreate?.(database, version);
  else if (options.onUpgrade) await options.onUpgrade(database, oldVersion, version);
  else throw new Error(`The file is at version ${oldVersion} and nothing upgrades it to ${version}`);
}

/** Whether the database can be reached right now; null while that is not known yet. */
export interface Reachability {
  readonly reachable: boolean | null;
  /** True once SQLite has found a file damaged (not a database, or malformed). */
  readonly unreadable?: boolean;
  /** Whether the file of this name (the last part of its path) has been found damaged. */
  isDamaged?(fileName: string): boolean;
  subscribe(listener: () => void): () => void;
}

export interface SqliteAccess {
  /** Opens the file at `path`, creating it when missing. */
  open(path: string, options?: OpenOptions): Promise<SqliteDatabase>;
  readonly reachability: Reachability;
  /** Treats the file as damaged from now on: SQLite reads it, but what it holds is not the app's. */
  markDamaged?(path: string): void;
}

/** For engines that are reachable whenever they run at all. */
export const alwaysReachable: Reachability = {
  reachable: true,
  subscribe: () => () => {},
};
