import { DamagedFileGuard } from './damaged_file_guard';
import { EngineAccess } from './engine_access';
import type { SqliteAccess } from './sqlite_access';
import { WorkerClient } from './worker_client';

/** sqlite-wasm on the origin's private file system, in one dedicated worker for the page. */
export function createBrowserSqlite(): SqliteAccess {
  const client = new WorkerClient(
    () => new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
  );
  return new DamagedFileGuard(new EngineAccess(client, client));
}
