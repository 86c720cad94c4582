import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddCircuitAction,
  DeleteCircuitAction,
  ImportCircuitsAction,
  LoadCircuitsAction,
  SelectCircuitAction,
  type CircuitsLoadedAction,
} from '../actions/circuit_actions';
import { makeStore } from '../app/make_store';
import { DatabaseManager } from '../database/database_manager';
import type { AppState } from '../models/app_state';
import { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import { applicationDocumentsDirectory } from '../platform/documents/documents_directory';
import { applicationSqlite } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { Action, Middleware } from '../store/store';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { createStoreCircuitsMiddleware, notSavedTextKey } from './circuits_middleware';

vi.mock('../platform/ui/snackbar', () => ({ showSnackbar: vi.fn() }));

const manager = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
let remove: () => void;
let reduced: Action[];

beforeEach(() => {
  ({ remove } = installNodeServicesInTempFolder());
  reduced = [];
  vi.mocked(showSnackbar).mockClear();
});
afterEach(() => remove());

/**
 * The app's store, with one more middleware after the persistence ones: it records every action
 * that goes on to the reducer, and throws where `breaks` says reducing would. Reads wait for
 * `prepared` when given.
 */
function storeOverRealMiddleware(breaks: (action: Action) => boolean = () => false, prepared?: Promise<unknown>) {
  const reducing: Middleware<AppState> = (_store, action, next) => {
    reduced.push(action);
    if (breaks(action)) throw new Error('reducer broke');
    next(action);
  };
  return makeStore({ middleware: [...createStoreCircuitsMiddleware(prepared), reducing] });
}

const types = () => reduced.map((action) => action.type);
const until = (count: number) => expect.poll(() => reduced.length, { timeout: 5_000 }).toBe(count);
/** Long enough for any database work started before it to have finished. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
const newCircuit = (id: string) => new Circuit('MINE', 'x', new Map([[1, 1], [2, 2], [3, 3]]), id);

describe('a load', () => {
  it('reaches the reducer during its own dispatch, and the rows follow in CircuitsLoadedAction', async () => {
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    expect(types()).toEqual(['LoadCircuitsAction']);

    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    const loaded = reduced[1] as CircuitsLoadedAction;
    expect(loaded.circuits.map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
    expect(store.getState().circuits).toBe(loaded.circuits);
  });

  it('brings CircuitsNotLoadedAction and an empty list while the table does not exist yet', async () => {
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsNotLoadedAction']);
    expect(store.getState().circuits).toEqual([]);
  });

  it('twice in a row reads twice and brings two results', async () => {
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    store.dispatch(LoadCircuitsAction());
    expect(types()).toEqual(['LoadCircuitsAction', 'LoadCircuitsAction']);
    await until(4);
    expect(types().slice(2)).toEqual(['CircuitsLoadedAction', 'CircuitsLoadedAction']);
  });

  it.each([
    ['seeded', () => manager.create()],
    ['failed', () => Promise.reject(new Error('no storage'))],
  ])('dispatched while the start-up preparation runs waits until it has %s', async (outcome, prepare) => {
    const store = storeOverRealMiddleware(undefined, prepare());
    store.dispatch(LoadCircuitsAction());
    await until(2);
    const names = outcome === 'seeded' ? ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'] : [];
    expect(store.getState().circuits?.map((c) => c.name)).toEqual(names);
  });

  it('brings CircuitsNotLoadedAction when reducing the loaded rows throws', async () => {
    await manager.create();
    const store = storeOverRealMiddleware((action) => action.type === 'CircuitsLoadedAction');
    store.dispatch(LoadCircuitsAction());
    await until(3);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction', 'CircuitsNotLoadedAction']);
    expect(store.getState().circuits).toEqual([]);
  });
});

describe('writes', () => {
  it.each([
    ['a saved circuit', () => AddCircuitAction(newCircuit('new')), 4],
    ['a deleted circuit', () => DeleteCircuitAction(newCircuit('mine')), 2],
    ['a circuit no longer in the table (0 rows is a success)', () => DeleteCircuitAction(newCircuit('not there')), 3],
  ])('%s: nothing at once, then a reload reads the written table', async (_, action, rowsAfter) => {
    await manager.create();
    await manager.insertCircuit(newCircuit('mine'));
    await manager.deleteCircuit((await manager.getAllCircuits())[0]);
    const store = storeOverRealMiddleware();

    store.dispatch(action());
    expect(reduced).toEqual([]);
    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    expect((reduced[1] as CircuitsLoadedAction).circuits).toHaveLength(rowsAfter);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['a save of an id already in the table', () => AddCircuitAction(newCircuit('mine'))],
    ['a save before the table exists', () => AddCircuitAction(newCircuit('other'))],
    ['a delete before the table exists', () => DeleteCircuitAction(newCircuit('mine'))],
  ])('%s that fails dispatches nothing, keeps the list and says it was not saved', async (name, action) => {
    if (name.includes('already')) {
      await manager.create();
      await manager.insertCircuit(newCircuit('mine'));
    }
    const store = storeOverRealMiddleware();
    const before = store.getState();
    store.dispatch(action());
    await settle();
    expect(reduced).toEqual([]);
    expect(store.getState()).toBe(before);
    expect(vi.mocked(showSnackbar).mock.calls).toEqual([[{ textKey: notSavedTextKey }]]);
  });

  it('never hand AddCircuitAction or DeleteCircuitAction to the reducer', async () => {
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(AddCircuitAction(newCircuit('a')));
    store.dispatch(DeleteCircuitAction(newCircuit('a')));
    await until(4);
    await settle();
    expect(types().filter((type) => type === 'AddCircuitAction' || type === 'DeleteCircuitAction')).toEqual([]);
  });
});

describe('an import', () => {
  it('tells the screen what was added and skipped, then reloads; the reducer never sees it', async () => {
    await manager.create();
    await manager.insertCircuit(newCircuit('mine'));
    const store = storeOverRealMiddleware();
    const replies: (ImportPlan | null)[] = [];
    const theirs = new Circuit('THEIRS', 'x', new Map([[1, 1], [2, 2], [3, 3]]), 'theirs');
    store.dispatch(ImportCircuitsAction([newCircuit('mine'), theirs], (plan) => replies.push(plan)));
    expect(reduced).toEqual([]);

    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    expect(replies.map((plan) => plan && [plan.added.map((c) => c.id), plan.skipped.map((c) => c.id)])).toEqual([[['theirs'], ['mine']]]);
    expect((reduced[1] as CircuitsLoadedAction).circuits.map((c) => c.id).slice(-2)).toEqual(['mine', 'theirs']);
  });

  it('that cannot be written replies null and brings no reload', async () => {
    const store = storeOverRealMiddleware();
    const replies: (ImportPlan | null)[] = [];
    store.dispatch(ImportCircuitsAction([newCircuit('theirs')], (plan) => replies.push(plan)));
    await expect.poll(() => replies).toEqual([null]);
    await settle();
    expect(reduced).toEqual([]);
  });
});

it('passes every other action straight to the reducer', () => {
  const store = storeOverRealMiddleware();
  const circuit = newCircuit('x');
  store.dispatch(SelectCircuitAction(circuit));
  expect(types()).toEqual(['SelectCircuitAction']);
  expect(store.getState().selectedCircuit).toBe(circuit);
});
