// The page's one SQLite worker: sqlite-wasm on the OPFS pool, each file's connection kept open
// between operations.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { poolDirectory, poolFolderPresent } from './pool_folder';
import { KeptConnections } from './kept_connections';
import { PoolHolder } from './pool_holder';
import type { SqlValue } from './sqlite_access';
import { SqliteEngine, type SyncConnection } from './sqlite_engine';
import { answerCall } from './worker_answer';
import {
  poolChannelName,
  unavailableErrorName,
  type OperationName,
  type PageMessage,
  type WorkerMessage,
  type WorkerOperations,
} from './worker_protocol';

interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<PageMessage>) => void) | null;
}

const scope = self as unknown as WorkerScope;

let sqlite3: Promise<Sqlite3Static> | null = null;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule().catch((error: unknown) => {
    sqlite3 = null;
    throw error;
  });
  return sqlite3;
}

// Fetched and compiled as soon as the worker starts, while the page sends its first open.
void loadSqlite().catch(() => {});

const channel = new BroadcastChannel(poolChannelName);

const files = new KeptConnections((path) => {
  const pool = holder.current;
  return oo1Connection(new pool.OpfsSAHPoolDb(path));
});

const holder = new PoolHolder<SAHPoolUtil>({
  // A failed start must keep the files: another page holding them is the usual cause.
  install: async () => {
    const options = { directory: poolDirectory, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, verbosity: 0 };
    return (await loadSqlite()).installOpfsSAHPoolVfs(options);
  },
  askOthersToLetGo: () => channel.postMessage('want'),
  exclusive: <T,>(attempt: () => Promise<T>) => navigator.locks.request('tessaline-sqlite-pool', attempt) as Promise<T>,
  report: (reachable) => scope.postMessage({ kind: 'reachability', reachable }),
  closeKeptFiles: () => files.closeIdle(),
});

channel.onmessage = () => holder.otherPageWants();

let capi: Sqlite3Static['capi'] | null = null;

const engine = new SqliteEngine(files.open);

function oo1Connection(db: Database): SyncConnection {
  const bind = (params: readonly SqlValue[]) => (params.length > 0 ? [...params] : undefined);
  return {
    exec(sql, params) {
      db.exec({ sql, bind: bind(params) });
    },
    all(sql, params) {
      // Rows as arrays, the names once: they cross to the page cheaper than one object per row.
      const columns: string[] = [];
      const rows = db.exec({ sql, bind: bind(params), rowMode: 'array', returnValue: 'resultRows', columnNames: columns }) as SqlValue[][];
      return { columns, rows };
    },
    run(sql, params) {
      db.exec({ sql, bind: bind(params) });
      return { changes: Number(db.changes()), lastInsertRowid: Number(capi!.sqlite3_last_insert_rowid(db)) };
    },
    close: () => db.close(),
  };
}

// Connections opened here and not closed yet; each keeps the pool in this page.
const live = new Set<number>();

// Once the site's data has been cleared under the running app, nothing here is kept any more:
// every operation fails (so a save says it was not saved) and the page shows the circuits as
// unreachable. The next start makes a new pool. Whether the files are still there is checked as a
// connection that wrote, or whose statement failed, closes: a write whose file has gone reached
// nothing, and its close says so. Reads that went well are not held up by the check.
let storageGone = false;
const checkAtClose = new Set<number>();

function writing<T>(handle: number, work: Promise<T>): Promise<T> {
  checkAtClose.add(handle);
  return work;
}

async function reading<T>(handle: number, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    checkAtClose.add(handle);
    throw error;
  }
}

async function checkStorage(): Promise<void> {
  if (!storageGone && (await poolFolderPresent())) return;
  storageGone = true;
  scope.postMessage({ kind: 'reachability', reachable: false });
  const error = new Error("The app's storage was cleared while it ran");
  error.name = unavailableErrorName;
  throw error;
}

type Calls = { [K in OperationName]: (...args: WorkerOperations[K]['args']) => Promise<WorkerOperations[K]['result']> };

const calls: Calls = {
  async open(path, version) {
    if (storageGone) await checkStorage();
    await holder.acquire();
    try {
      capi ??= (await loadSqlite()).capi;
      const opened = await engine.open(path, version);
      live.add(opened.handle);
      return opened;
    } catch (error) {
      holder.release();
      throw error;
    }
  },
  execute: (handle, sql, params) => writing(handle, engine.execute(handle, sql, params)),
  query: (handle, sql, params) => reading(handle, () => engine.query(handle, sql, params)),
  insert: (handle, sql, params) => writing(handle, engine.insert(handle, sql, params)),
  delete: (handle, sql, params) => writing(handle, engine.delete(handle, sql, params)),
  update: (handle, sql, params) => writing(handle, engine.update(handle, sql, params)),
  runBatch: (handle, statements) => writing(handle, engine.runBatch(handle, statements)),
  finishCreate: (handle, version) => writing(handle, engine.finishCreate(handle, version)),
  async close(handle) {
    try {
      await engine.close(handle);
    } finally {
      if (live.delete(handle)) holder.release();
    }
    if (checkAtClose.delete(handle)) await checkStorage();
  },
};

scope.onmessage = async ({ data }) => {
  if (data.kind === 'visibility') {
    holder.setHidden(data.hidden);
    return;
  }
  scope.postMessage(await answerCall(calls, data.id, data.op, data.args));
};
