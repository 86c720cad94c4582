// The database through the whole road: an action dispatched to the app's store, its middleware,
// repository, DatabaseManager (a connection opened and closed per operation) and the worker, until
// the list is in the state. The baseline runs the same statements on sqlite-wasm with one
// connection kept open, on the same VFS, and hands the rows to the page the same way.
import { AddCircuitAction, LoadCircuitsAction } from '../../src/actions/circuit_actions';
import { DatabaseManager } from '../../src/database/database_manager';
import { createStoreCircuitsMiddleware } from '../../src/middleware/circuits_middleware';
import { AppState } from '../../src/models/app_state';
import { Circuit } from '../../src/models/circuit';
import { browserDocumentsDirectory } from '../../src/platform/documents/browser_documents_directory';
import { applicationSqlite, installPlatformServices, type PlatformServices } from '../../src/platform/services';
import { createBrowserSqlite } from '../../src/platform/sqlite/browser_sqlite';
import { appReducer } from '../../src/reducers/app_reducer';
import { createStore, type Store } from '../../src/store/store';

interface Timings {
  load: number[];
  add: number[];
  /** Raw only: the load's statement on a connection opened and closed for it. */
  loadOwnConnection?: number[];
}

async function timed(runs: number, warmUp: number, operation: (index: number) => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await operation(-1 - i);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await operation(i);
    times.push(performance.now() - start);
  }
  return times;
}

function nextList(store: Store<AppState>, done: (circuits: readonly Circuit[]) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const circuits = store.getState().circuits;
      if (circuits && done(circuits)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

const colors = () => new Map<number, number | null>([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);

async function road(runs: number, warmUp: number): Promise<Timings> {
  installPlatformServices({ sqlite: createBrowserSqlite(), documentsDirectory: browserDocumentsDirectory } as PlatformServices);
  await new DatabaseManager(browserDocumentsDirectory, applicationSqlite).create();
  const store = createStore(appReducer, AppState.initial(), createStoreCircuitsMiddleware());
  const load = await timed(runs, warmUp, () => {
    const before = store.getState().circuits;
    const loaded = nextList(store, (circuits) => circuits !== before);
    store.dispatch(LoadCircuitsAction());
    return loaded;
  });
  const add = await timed(runs, warmUp, (i) => {
    const count = store.getState().circuits?.length ?? 0;
    const reloaded = nextList(store, (circuits) => circuits.length === count + 1);
    store.dispatch(AddCircuitAction(new Circuit('BENCH CIRCUIT', '3 PHASE', colors(), `road${i}`)));
    return reloaded;
  });
  return { load, add };
}

async function raw(runs: number, warmUp: number): Promise<Timings> {
  const worker = new Worker(new URL('./road_raw_worker.ts', import.meta.url), { type: 'module' });
  let nextId = 1;
  const call = (op: string, id?: string) =>
    new Promise<unknown[]>((resolve, reject) => {
      const callId = nextId++;
      const listen = ({ data }: MessageEvent) => {
        if (data.callId !== callId) return;
        worker.removeEventListener('message', listen);
        if (data.error) reject(new Error(data.error));
        else resolve(data.rows);
      };
      worker.addEventListener('message', listen);
      worker.postMessage({ callId, op, id });
    });
  await call('setup');
  const load = await timed(runs, warmUp, () => call('select'));
  const loadOwnConnection = await timed(runs, warmUp, () => call('selectOnOwnConnection'));
  const add = await timed(runs, warmUp, (i) => call('insertAndSelect', `raw${i}`));
  worker.terminate();
  return { load, add, loadOwnConnection };
}

(window as unknown as { roadBench: object }).roadBench = { road, raw };
