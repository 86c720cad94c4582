import type { SqlRowSet, SqlValue } from './sqlite_access';
import type { SyncConnection, SyncOpen } from './sqlite_engine';

export interface KeptConnectionsOptions {
  /** How long a file stays open once nothing uses it. */
  quietMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

interface Kept {
  readonly connection: SyncConnection;
  users: number;
  /** A statement failed on it: it is not trusted for the next operation. */
  failed: boolean;
  timer: unknown;
}

/**
 * One connection per file, kept open between operations: every `open` gets a lease on it, and
 * closing the lease leaves the file open until a quiet spell has passed. Statements run in
 * autocommit as before, so a write is in the file when its statement returns. A connection on
 * which a statement failed is closed for real once its last lease ends, so the next operation
 * starts from the file again.
 */
export class KeptConnections {
  private readonly kept = new Map<string, Kept>();
  private readonly quietMs: number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(
    private readonly openFile: SyncOpen,
    options: KeptConnectionsOptions = {},
  ) {
    this.quietMs = options.quietMs ?? 5000;
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /** A lease on the file's connection, opening it when none is kept. */
  readonly open: SyncOpen = (path) => {
    let kept = this.kept.get(path);
    // A failed connection serves out its leases; new ones get a fresh connection.
    if (kept?.failed) {
      this.kept.delete(path);
      kept = undefined;
    }
    if (!kept) {
      kept = { connection: this.openFile(path), users: 0, failed: false, timer: null };
      this.kept.set(path, kept);
    }
    this.stopTimer(kept);
    kept.users += 1;
    return this.lease(path, kept);
  };

  /** Whether a connection to the file is open, leased or not. */
  isOpen(path: string): boolean {
    return this.kept.has(path);
  }

  /** Closes every connection nothing is using; true when none is left open. */
  closeIdle(): boolean {
    for (const [path, kept] of this.kept) if (kept.users === 0) this.closeFile(path, kept);
    return this.kept.size === 0;
  }

  private lease(path: string, kept: Kept): SyncConnection {
    let ended = false;
    const onConnection = <T>(statement: (connection: SyncConnection) => T): T => {
      if (ended) throw new Error('The database connection is closed');
      try {
        return statement(kept.connection);
      } catch (error) {
        kept.failed = true;
        throw error;
      }
    };
    return {
      exec: (sql: string, params: readonly SqlValue[]) => onConnection((connection) => connection.exec(sql, params)),
      all: (sql: string, params: readonly SqlValue[]): SqlRowSet => onConnection((connection) => connection.all(sql, params)),
      run: (sql: string, params: readonly SqlValue[]) => onConnection((connection) => connection.run(sql, params)),
      close: () => {
        if (ended) return;
        ended = true;
        kept.users -= 1;
        if (kept.users > 0) return;
        if (kept.failed || this.kept.get(path) !== kept) this.closeFile(path, kept);
        else kept.timer = this.setTimer(() => this.closeFile(path, kept), this.quietMs);
      },
    };
  }

  private closeFile(path: string, kept: Kept): void {
    this.stopTimer(kept);
    if (this.kept.get(path) === kept) this.kept.delete(path);
    kept.connection.close();
  }

  private stopTimer(kept: Kept): void {
    if (kept.timer === null) return;
    this.clearTimer(kept.timer);
    kept.timer = null;
  }
}
