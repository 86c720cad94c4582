import { unavailableErrorName } from './worker_protocol';

/** What the holder needs of the OPFS pool (sqlite-wasm's SAHPoolUtil). */
export interface PausablePool {
  isPaused(): boolean;
  pauseVfs(): unknown;
  unpauseVfs(): Promise<unknown>;
}

export interface PoolHolderOptions<P> {
  install: () => Promise<P>;
  /** Tells the app's other pages that this one is waiting for the pool. */
  askOthersToLetGo: () => void;
  report: (reachable: boolean) => void;
  /** Closes the files this page keeps open between operations, just before the pool is let go. */
  closeKeptFiles?: () => void;
  /**
   * Runs one attempt to take the pool so that no other page attempts at the same moment: two
   * pages setting up a new pool together would each make files of their own.
   */
  exclusive?: <T>(attempt: () => Promise<T>) => Promise<T>;
  /** How long an operation waits for a pool held elsewhere before it fails. */
  waitLimitMs?: number;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

/**
 * Only one page of the app can hold the OPFS pool at a time. A page lets it go once nothing of its
 * own is using it and it is in the background or another page has asked for it; a page that
 * needs it takes it back, retrying while it is held elsewhere.
 */
export class PoolHolder<P extends PausablePool> {
  private pool: P | null = null;
  private activating: Promise<P> | null = null;
  private users = 0;
  private hidden = false;
  private wanted = false;
  private readonly waitLimitMs: number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(private readonly options: PoolHolderOptions<P>) {
    this.waitLimitMs = options.waitLimitMs ?? 10_000;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = options.now ?? Date.now;
  }

  /** The pool while it is in use here; only valid between `acquire` and `release`. */
  get current(): P {
    if (!this.pool || this.pool.isPaused()) throw new Error('The database pool is not held by this page');
    return this.pool;
  }

  /** Gives the active pool and keeps it here until the matching `release`. */
  async acquire(): Promise<P> {
    this.users += 1;
    try {
      return await this.active();
    } catch (error) {
      this.users -= 1;
      throw error;
    }
  }

  release(): void {
    this.users -= 1;
    this.letGoIfIdle();
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.letGoIfIdle();
  }

  otherPageWants(): void {
    this.wanted = true;
    this.letGoIfIdle();
  }

  private active(): Promise<P> {
    if (this.pool && !this.pool.isPaused()) return Promise.resolve(this.pool);
    this.activating ??= this.activate().finally(() => {
      this.activating = null;
    });
    return this.activating;
  }

  private async activate(): Promise<P> {
    const deadline = this.now() + this.waitLimitMs;
    for (let delay = 20; ; delay = Math.min(delay * 2, 400)) {
      try {
        const exclusive = this.options.exclusive ?? ((attempt) => attempt());
        const paused = this.pool;
        const pool = paused
          ? await exclusive(async () => (await paused.unpauseVfs(), paused))
          : await exclusive(() => this.options.install());
        this.pool = pool;
        this.wanted = false;
        this.options.report(true);
        return pool;
      } catch (error) {
        const noStorage = isMissingStorage(error);
        if (noStorage || this.now() + delay > deadline) {
          this.options.report(false);
          throw unavailableError(noStorage, error);
        }
        this.options.askOthersToLetGo();
        await this.sleep(delay);
      }
    }
  }

  // Never while a connection is open here: pausing would cut an operation in flight.
  private letGoIfIdle(): void {
    if (!this.pool || this.pool.isPaused() || this.users > 0 || this.activating) return;
    if (!this.hidden && !this.wanted) return;
    try {
      this.options.closeKeptFiles?.();
      this.pool.pauseVfs();
      this.wanted = false;
    } catch {
      // A file is still open; the next release tries again.
    }
  }
}

function isMissingStorage(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: string; message?: string };
  return name === 'SecurityError' || /Missing required OPFS APIs/.test(message ?? '');
}

function unavailableError(noStorage: boolean, cause: unknown): Error {
  const error = new Error(
    noStorage ? 'This browser gives the app no storage for its database' : 'The database is in use by another page of the app',
    { cause },
  );
  error.name = unavailableErrorName;
  return error;
}
