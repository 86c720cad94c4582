/*
 * Turns database calls on the page into messages to a worker and matches the answers to their
 * callers by id. The first call or `warmUp` creates one shared start promise, which waits for the
 * first paint; each call awaits it before posting. Answers settle the waiting promises, while
 * reachability messages update a flag and notify subscribers. A worker error rejects what is
 * pending and clears the start promise, so a later call begins afresh.
 */
import { afterFirstPaint } from '../ui/first_paint';
import type { Reachability, SqlRowSet, SqlStatement, SqlValue } from './sqlite_access';
import type { OpenResult, SqliteEngineApi } from './sqlite_engine';
import type { ErrorDescription, OperationName, PageMessage, WorkerMessage, WorkerOperations } from './worker_protocol';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * The page's side of the SQLite worker. The worker (and with it the wasm download) starts only
 * after the first screen has painted, on `warmUp` or the first call; calls made before then
 * simply wait.
 */
export class WorkerClient implements SqliteEngineApi, Reachability {
  reachable: boolean | null = null;
  private readonly listeners = new Set<() => void>();
  /**
   * Calls posted and not yet answered, by message id. An entry leaves when its answer arrives or
   * the worker fails.
   */
  private readonly pending = new Map<number, Pending>();
  private worker: Promise<Worker> | null = null;
  private nextId = 1;

  constructor(
    private readonly startWorker: () => Worker,
    private readonly whenPainted: () => Promise<void> = afterFirstPaint,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(path: string, version: number | null): Promise<OpenResult> {
    return this.call('open', [path, version]);
  }
  execute(handle: number, sql: string, params: readonly SqlValue[]): Promise<void> {
    return this.call('execute', [handle, sql, params]);
  }
  query(handle: number, sql: string, params: readonly SqlValue[]): Promise<SqlRowSet> {
    return this.call('query', [handle, sql, params]);
  }
  insert(handle: number, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.call('insert', [handle, sql, params]);
  }
  delete(handle: number, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.call('delete', [handle, sql, params]);
  }
  update(handle: number, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.call('update', [handle, sql, params]);
  }
  runBatch(handle: number, statements: readonly SqlStatement[]): Promise<void> {
    return this.call('runBatch', [handle, statements]);
  }
  finishCreate(handle: number, version: number): Promise<void> {
    return this.call('finishCreate', [handle, version]);
  }
  close(handle: number): Promise<void> {
    return this.call('close', [handle]);
  }

  /** Starts the worker ahead of the first call, so its wasm loads while the page gets to that call. */
  warmUp(): void {
    // The empty catch only keeps a failed start from being reported as an unhandled rejection;
    // calls awaiting the same promise still receive the error.
    void this.running().catch(() => {});
  }

  private running(): Promise<Worker> {
    // The promise is stored at once, before the worker exists, so calls that overlap during the
    // wait for the paint share one worker.
    return (this.worker ??= this.start());
  }

  private async call<K extends OperationName>(op: K, args: WorkerOperations[K]['args']): Promise<WorkerOperations[K]['result']> {
    const worker = await this.running();
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      // Registered before the message is posted, so the answer always finds its entry.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ kind: 'call', id, op, args: [...args] } satisfies PageMessage);
    });
  }

  private async start(): Promise<Worker> {
    await this.whenPainted();
    const worker = this.startWorker();
    const sendVisibility = () =>
      worker.postMessage({ kind: 'visibility', hidden: document.visibilityState === 'hidden' } satisfies PageMessage);
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.receive(event.data);
    worker.onerror = (event) => {
      // The worker could not start (its files missing, say); the next call starts a new one.
      event.preventDefault();
      document.removeEventListener('visibilitychange', sendVisibility);
      worker.terminate();
      // Cleared before the listeners are told, so a call made from one of them starts a new worker
      // instead of posting to the terminated one.
      this.worker = null;
      this.setReachable(false);
      const failure = new Error(`The database worker stopped: ${event.message ?? 'it could not be loaded'}`);
      // A terminated worker answers nothing more; without this its callers would wait forever.
      for (const { reject } of this.pending.values()) reject(failure);
      this.pending.clear();
    };
    document.addEventListener('visibilitychange', sendVisibility);
    // The event reports only changes, so a page already hidden at this point has to say so itself.
    // This goes out before any call, since calls post only once `start` has resolved.
    sendVisibility();
    // Keeps the browser from evicting the user's circuits when space runs short.
    void navigator.storage?.persist?.().catch(() => false);
    return worker;
  }

  private receive(message: WorkerMessage): void {
    if (message.kind === 'reachability') {
      this.setReachable(message.reachable);
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(rebuildError(message.error));
  }

  private setReachable(reachable: boolean): void {
    // The worker reports true each time it takes the pool back, so repeats are common and must not
    // wake the listeners. The first report always differs from the initial null.
    if (this.reachable === reachable) return;
    this.reachable = reachable;
    // Loops over a copy, so a listener that subscribes another one does not extend the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Errors cross as plain fields, so callers can still tell them apart by `name` or `code`. The
 * stack is that of this page, not the worker's.
 */
function rebuildError({ name, message, code, resultCode }: ErrorDescription): Error {
  const error = new Error(message) as Error & { code?: unknown; resultCode?: unknown };
  error.name = name;
  if (code !== undefined) error.code = code;
  if (resultCode !== undefined) error.resultCode = resultCode;
  return error;
}
