import { DamagedFileGuard } from './damaged_file_guard';
import { missingStorageFeature, takeSqliteWorker } from './early_worker';
import { EngineAccess } from './engine_access';
import type { SqliteAccess } from './sqlite_access';
import { WorkerClient } from './worker_client';
import { unavailableErrorName } from './worker_protocol';

/** sqlite-wasm on the origin's private file system, in one dedicated worker for the page. */
export function createBrowserSqlite(): SqliteAccess {
  const missing = missingStorageFeature(globalThis);
  if (missing) return noStorage(missing);
  const client = new WorkerClient(takeSqliteWorker);
  // Every start reads the circuits, so the worker starts at once rather than at the first open.
  client.warmUp();
  return new DamagedFileGuard(new EngineAccess(client, client));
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
