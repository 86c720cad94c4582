// The database through the whole road: an action dispatched to the app's store, its middleware,
// repository, DatabaseManager (a connection opened and closed per operation) and the worker, until
// the list is in the state; DatabaseManager alone; and the baseline, the same statements on
// sqlite-wasm in a worker of its own, on the same VFS, handing the rows to the page the same way.
// One page measures one of them: a page holds the OPFS pool until it closes.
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

type Timings = Record<string, number[]>;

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

const benchName = 'BENCH CIRCUIT';
const colors = () => new Map<number, number | null>([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]);
const benchCircuit = (id: string) => new Circuit(benchName, '3 PHASE', colors(), id);

const fillName = 'FILL CIRCUIT';

/**
 * The app's file with `count` circuits (the standard ones and fillers) and none added by an earlier
 * series, as the raw baseline starts each series. The fillers stay from one page to the next.
 */
async function appDatabase(count: number): Promise<DatabaseManager> {
  installPlatformServices({ sqlite: createBrowserSqlite(), documentsDirectory: browserDocumentsDirectory } as PlatformServices);
  const database = new DatabaseManager(browserDocumentsDirectory, applicationSqlite);
  await database.create();
  const circuits = await database.getAllCircuits();
  for (const circuit of circuits) if (circuit.name === benchName) await database.deleteCircuit(circuit);
  const kept = circuits.filter((circuit) => circuit.name !== benchName).length;
  const fillers = Array.from({ length: Math.max(0, count - kept) }, (_, i) => new Circuit(fillName, '3 PHASE', colors(), `fill${kept + i}`));
  if (fillers.length > 0) await database.importCircuits(fillers);
  return database;
}

async function road(runs: number, warmUp: number, count: number): Promise<Timings> {
  await appDatabase(count);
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
    store.dispatch(AddCircuitAction(benchCircuit(`road${i}`)));
    return reloaded;
  });
  return { load, add };
}

async function manager(runs: number, warmUp: number, count: number): Promise<Timings> {
  const database = await appDatabase(count);
  const read = await timed(runs, warmUp, () => database.getAllCircuits());
  const insert = await timed(runs, warmUp, (i) => database.insertCircuit(benchCircuit(`manager${i}`)));
  return { read, insert };
}

async function raw(runs: number, warmUp: number, count: number): Promise<Timings> {
  const worker = new Worker(new URL('./road_raw_worker.ts', import.meta.url), { type: 'module' });
  let nextId = 1;
  const call = (op: string, { id, own = false }: { id?: string; own?: boolean } = {}) =>
    new Promise<unknown>((resolve, reject) => {
      const callId = nextId++;
      const listen = ({ data }: MessageEvent) => {
        if (data.callId !== callId) return;
        worker.removeEventListener('message', listen);
        if (data.error) reject(new Error(data.error));
        else resolve(data.rows);
      };
      worker.addEventListener('message', listen);
      worker.postMessage({ callId, op, id, own, count });
    });
  await call('setup');
  const timings: Timings = {};
  // Each series on a fresh table, kept-open and own-connection alike.
  for (const own of [false, true]) {
    const suffix = own ? 'OwnConnection' : '';
    await call('reset');
    timings[`select${suffix}`] = await timed(runs, warmUp, () => call('select', { own }));
    if (!own) timings.selectArrays = await timed(runs, warmUp, () => call('selectArrays'));
    timings[`insertAndSelect${suffix}`] = await timed(runs, warmUp, (i) => call('insertAndSelect', { id: `raw${i}`, own }));
    await call('reset');
    timings[`insert${suffix}`] = await timed(runs, warmUp, (i) => call('insert', { id: `raw${i}`, own }));
  }
  worker.terminate();
  return timings;
}

(window as unknown as { roadBench: object }).roadBench = { road, manager, raw };
