// The SQLite worker can start before the code that speaks to it has loaded, so the wasm is
// fetched and compiled while the rest of the platform arrives. Small on purpose: start-up's own
// chunk holds this.

let early: { worker: Worker; failed: boolean } | null = null;

function newSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * What the database needs and this browser does not give the page, or null. Plain http on any
 * host but localhost is the usual cause: the browser then offers no private file system and no
 * locks at all, and waiting for them would only delay the notice.
 */
export function missingStorageFeature(scope: {
  isSecureContext?: boolean;
  Worker?: unknown;
  navigator?: { storage?: { getDirectory?: unknown }; locks?: unknown };
}): string | null {
  if (scope.isSecureContext === false) return 'a secure origin (HTTPS or localhost)';
  if (typeof scope.Worker !== 'function') return 'workers';
  if (typeof scope.navigator?.storage?.getDirectory !== 'function') return 'the origin private file system';
  if (!scope.navigator?.locks) return 'web locks';
  return null;
}

// The native shell puts its bridge on the page before any script runs; it has a SQLite of its own.
function inNativeShell(): boolean {
  return (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
}

/** Starts the worker now where the browser's SQLite will be the one used. */
export function startSqliteWorkerEarly(): void {
  if (early || inNativeShell() || missingStorageFeature(globalThis) !== null) return;
  const started = { worker: newSqliteWorker(), failed: false };
  // Until the client takes it over: a worker that could not load is replaced when taken.
  started.worker.onerror = (event) => {
    event.preventDefault();
    started.failed = true;
  };
  early = started;
}

/** The worker started early, the first time; a new one after that or when that one failed. */
export function takeSqliteWorker(): Worker {
  const taken = early;
  early = null;
  if (taken && !taken.failed) return taken.worker;
  taken?.worker.terminate();
  return newSqliteWorker();
}
