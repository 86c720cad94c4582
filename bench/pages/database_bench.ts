/*
 * Times reads and inserts on a circuit table in two ways and puts both measurements on the window,
 * to be called by name. One goes through DatabaseManager, the other messages a worker that runs
 * plain SQL, and both are averaged by meanMs, which awaits one operation before starting the next.
 * Reads are timed before inserts, so the rows the insert series adds do not lengthen the lists
 * being read.
 */
import { DatabaseManager } from '../../src/database/database_manager';
import { Circuit } from '../../src/models/circuit';
import { browserDocumentsDirectory } from '../../src/platform/documents/browser_documents_directory';
import { applicationSqlite, installPlatformServices, type PlatformServices } from '../../src/platform/services';
import { createBrowserSqlite } from '../../src/platform/sqlite/browser_sqlite';

interface Timings {
  read: number;
  insert: number;
}

async function meanMs(iterations: number, warmUp: number, operation: (index: number) => Promise<unknown>): Promise<number> {
  // Warm-up indexes are negative so that ids built from them cannot repeat in the timed loop: a
  // warmUp of 20 uses -1 to -20, then timing starts at 0.
  for (let i = 0; i < warmUp; i++) await operation(-1 - i);
  const start = performance.now();
  for (let i = 0; i < iterations; i++) await operation(i);
  return (performance.now() - start) / iterations;
}

const colors = () => new Map<number, number | null>([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);

async function manager(iterations: number, warmUp: number): Promise<Timings> {
  installPlatformServices({ sqlite: createBrowserSqlite(), documentsDirectory: browserDocumentsDirectory } as PlatformServices);
  const database = new DatabaseManager(browserDocumentsDirectory, applicationSqlite);
  await database.create();
  const read = await meanMs(iterations, warmUp, () => database.getAllCircuits());
  const insert = await meanMs(iterations, warmUp, (i) => database.insertCircuit(new Circuit('BENCH', 'x', colors(), `manager${i}`)));
  return { read, insert };
}

async function raw(iterations: number, warmUp: number): Promise<Timings> {
  const worker = new Worker(new URL('./raw_worker.ts', import.meta.url), { type: 'module' });
  let nextId = 1;
  // The reply is matched by callId and carries no rows, so a select's time covers the query and
  // the message round trip, not copying rows to the page.
  const call = (op: string, id?: string) =>
    new Promise<void>((resolve, reject) => {
      const callId = nextId++;
      const listen = ({ data }: MessageEvent) => {
        if (data.callId !== callId) return;
        worker.removeEventListener('message', listen);
        if (data.error) reject(new Error(data.error));
        else resolve();
      };
      worker.addEventListener('message', listen);
      worker.postMessage({ callId, op, id });
    });
  await call('setup');
  const read = await meanMs(iterations, warmUp, () => call('select'));
  const insert = await meanMs(iterations, warmUp, (i) => call('insert', `raw${i}`));
  worker.terminate();
  return { read, insert };
}

(window as unknown as { databaseBench: object }).databaseBench = { manager, raw };
