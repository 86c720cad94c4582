import { DamagedFileGuard } from './damaged_file_guard';
import { EngineAccess } from './engine_access';
import type { SqliteAccess } from './sqlite_access';
import { WorkerClient } from './worker_client';
import { unavailableErrorName } from './worker_protocol';

/** sqlite-wasm on the origin's private file system, in one dedicated worker for the page. */
export function createBrowserSqlite(): SqliteAccess {
  const missing = missingStorageFeature(globalThis);
  if (missing) return noStorage(missing);
  const client = new WorkerClient(
    () => new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
  );
  // Every start reads the circuits, so the worker starts at once rather than at the first open.
  client.warmUp();
  return new DamagedFileGuard(new EngineAccess(client, client));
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

// Known unreachable from the start, so the notice shows at once and no operation waits.
function noStorage(missing: string): SqliteAccess {
  return {
    reachability: { reachable: false, subscribe: () => () => {} },
    open: () => {
      const error = new Error(`This browser gives the app no storage for its database: it lacks ${missing}`);
      error.name = unavailableErrorName;
      return Promise.reject(error);
    },
  };
}
