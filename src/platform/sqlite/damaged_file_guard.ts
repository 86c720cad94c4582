import type { OpenOptions, Reachability, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './sqlite_access';

// SQLite's primary result codes for a file it cannot read as a database.
const corruptCode = 11;
const notADatabaseCode = 26;
/**
 * For errors that carry only text, with no usable code.
 */
const damagedMessage = /SQLITE_(CORRUPT|NOTADB)\b|file is not a database|database disk image is malformed/i;

export const damagedFileErrorName = 'DamagedDatabaseFileError';

/** Whether `error` says the file itself is damaged, whichever engine raised it. */
export function isDamagedFileError(error: unknown): boolean {
  // Anything can be thrown, so null and undefined become an empty object and each field is checked
  // before use.
  const { name, code, resultCode, message } = (error ?? {}) as { name?: unknown; code?: unknown; resultCode?: unknown; message?: unknown };
  if (name === damagedFileErrorName) return true;
  // Extended result codes keep the primary code in the low byte: 267 & 0xff is 11, so it counts as
  // corrupt.
  if (typeof resultCode === 'number' && [corruptCode, notADatabaseCode].includes(resultCode & 0xff)) return true;
  // Matches the start only, so longer names such as SQLITE_CORRUPT_VTAB count too.
  if (typeof code === 'string' && /^SQLITE_(CORRUPT|NOTADB)/.test(code)) return true;
  return typeof message === 'string' && damagedMessage.test(message);
}

/**
 * Leaves a damaged file alone: once SQLite has found a file unreadable, it is not opened again
 * for the rest of the run, so nothing (a creation, a seeding, a save) can ever write over what is
 * left of the user's data. The reachability reports it, for the notice.
 */
export class DamagedFileGuard implements SqliteAccess {
  private readonly damaged = new Set<string>();
  private readonly listeners = new Set<() => void>();
  readonly reachability: Reachability;

  constructor(readonly inner: SqliteAccess) {
    // Taken out of `this` because inside the getters and methods below `this` is the reachability
    // object.
    const { damaged, listeners } = this;
    this.reachability = {
      get reachable() {
        return inner.reachability.reachable;
      },
      get unreadable() {
        return damaged.size > 0;
      },
      isDamaged(fileName) {
        // Compares the last path segment only, so a file of the same name in another directory
        // also matches.
        return [...damaged].some((path) => fileNameOf(path) === fileName);
      },
      subscribe(listener) {
        listeners.add(listener);
        // The listener hears both sources, the inner access and this guard, and the returned
        // function must end both.
        const stop = inner.reachability.subscribe(listener);
        return () => {
          listeners.delete(listener);
          stop();
        };
      },
    };
  }

  async open(path: string, options?: OpenOptions): Promise<SqliteDatabase> {
    if (this.damaged.has(path)) throw damagedFileError(path);
    const database = await this.watch(path, () => this.inner.open(path, options));
    // Damage may show only when a statement reads the bad pages, so the opened database reports to
    // the same watcher under its path.
    return new _WatchedDatabase(database, (step) => this.watch(path, step));
  }

  /** Leaves the file alone from now on, as one SQLite could not read (its tables are not the app's). */
  markDamaged(path: string): void {
    if (this.damaged.has(path)) return;
    this.damaged.add(path);
    for (const listener of [...this.listeners]) listener();
  }

  private async watch<T>(path: string, step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      if (isDamagedFileError(error)) this.markDamaged(path);
      throw error;
    }
  }
}

class _WatchedDatabase implements SqliteDatabase {
  constructor(
    private readonly database: SqliteDatabase,
    private readonly watch: <T>(step: () => Promise<T>) => Promise<T>,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]) {
    return this.watch(() => this.database.execute(sql, params));
  }
  query(sql: string, params?: readonly SqlValue[]) {
    return this.watch(() => this.database.query(sql, params));
  }
  queryRowSet(sql: string, params?: readonly SqlValue[]) {
    return this.watch(() => this.database.queryRowSet(sql, params));
  }
  insert(sql: string, params: readonly SqlValue[]) {
    return this.watch(() => this.database.insert(sql, params));
  }
  delete(sql: string, params: readonly SqlValue[]) {
    return this.watch(() => this.database.delete(sql, params));
  }
  update(sql: string, params: readonly SqlValue[]) {
    return this.watch(() => this.database.update(sql, params));
  }
  runBatch(statements: readonly SqlStatement[]) {
    return this.watch(() => this.database.runBatch(statements));
  }
  close() {
    return this.database.close();
  }
}

function fileNameOf(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** The error a damaged file gives, also for a file found to be no file of the app's. */
export function damagedFileError(path: string): Error {
  const error = new Error(`The database file ${path} is damaged and is left as it is`);
  error.name = damagedFileErrorName;
  return error;
}
