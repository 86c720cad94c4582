/*
 * Drives the circuits middleware through a real store and checks which actions get past it, what
 * the state becomes and which snackbar lines appear. A recording middleware at the end of the
 * chain fills `reduced`, while rows are prepared through a DatabaseManager that bypasses the
 * store. Database work finishes after dispatch returns, so tests poll for an expected number of
 * actions, or wait a fixed time when nothing should happen. Most failures are provoked by leaving
 * out manager.create(), which leaves the table missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddCircuitAction,
  DeleteCircuitAction,
  ImportCircuitsAction,
  LoadCircuitsAction,
  SelectCircuitAction,
  UpdateCircuitAction,
  type CircuitsLoadedAction,
} from '../actions/circuit_actions';
import { makeStore } from '../app/make_store';
import { DatabaseManager } from '../database/database_manager';
import type { AppState } from '../models/app_state';
import { Circuit } from '../models/circuit';
import type { ImportPlan } from '../models/circuit_import';
import { applicationDocumentsDirectory } from '../platform/documents/documents_directory';
import { applicationSqlite } from '../platform/services';
import { showSnackbar, type SnackbarLine } from '../platform/ui/snackbar';
import type { Action, Middleware } from '../store/store';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { createStoreCircuitsMiddleware, notSavedTextKey } from './circuits_middleware';

// Vitest hoists this call above the imports, so the middleware under test gets the same mock as
// the assertions here.
vi.mock('../platform/ui/snackbar', () => ({ showSnackbar: vi.fn() }));

/** The lines shown so far, in order. */
const shownLines = (): SnackbarLine[] => vi.mocked(showSnackbar).mock.calls.map(([line]) => line);

/**
 * Sets up and reads rows directly, so preparing a test adds nothing to `reduced`.
 */
const manager = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
let remove: () => void;
/**
 * The recorder looks this variable up on each action, so a test may assign a new array midway to
 * forget the actions of its own setup.
 */
let reduced: Action[];

beforeEach(() => {
  ({ remove } = installNodeServicesInTempFolder());
  reduced = [];
  // The mock outlives a test, so lines left from the previous one would upset every count of shown
  // lines.
  vi.mocked(showSnackbar).mockClear();
});
afterEach(() => remove());

/**
 * The app's store, with one more middleware after the persistence ones: it records every action
 * that goes on to the reducer, and throws where `breaks` says reducing would. Reads wait for
 * `prepared` when given.
 */
function storeOverRealMiddleware(breaks: (action: Action) => boolean = () => false, prepared?: Promise<unknown>) {
  // Records before it throws, so an action whose reducing breaks is still listed. Actions that an
  // earlier middleware keeps to itself never get here.
  const reducing: Middleware<AppState> = (_store, action, next) => {
    reduced.push(action);
    if (breaks(action)) throw new Error('reducer broke');
    next(action);
  };
  return makeStore({ middleware: [...createStoreCircuitsMiddleware(prepared), reducing] });
}

const types = () => reduced.map((action) => action.type);
/**
 * Waits for an exact length, not a minimum: if more actions than `count` have arrived, the list
 * never shrinks back and the poll times out. Count every action expected since `reduced` was last
 * emptied.
 */
const until = (count: number) => expect.poll(() => reduced.length, { timeout: 5_000 }).toBe(count);
/** Long enough for any database work started before it to have finished. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
/**
 * Apart from the id these circuits are identical, so tests tell them apart by id.
 */
const newCircuit = (id: string) => new Circuit('MINE', 'x', new Map([[1, 1], [2, 2], [3, 3]]), id);

describe('a load', () => {
  it('reaches the reducer during its own dispatch, and the rows follow in CircuitsLoadedAction', async () => {
    // Creating the table also seeds the three standard circuits whose names are expected below.
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    // There is no await before this check: it holds because the handler calls next in the same
    // turn, while the rows come through promises.
    expect(types()).toEqual(['LoadCircuitsAction']);

    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    const loaded = reduced[1] as CircuitsLoadedAction;
    expect(loaded.circuits.map((c) => c.name)).toEqual(['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW']);
    // Compares by identity: the reducer keeps the very list the action carried.
    expect(store.getState().circuits).toBe(loaded.circuits);
  });

  it('brings CircuitsNotLoadedAction and an empty list while the table does not exist yet', async () => {
    // Without manager.create() the read rejects, and the handler turns that into
    // CircuitsNotLoadedAction.
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsNotLoadedAction']);
    expect(store.getState().circuits).toEqual([]);
  });

  // Loads are not merged. Both actions pass at once and each brings its own result, which makes 2
  // + 2 = 4 recorded actions.
  it('twice in a row reads twice and brings two results', async () => {
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    store.dispatch(LoadCircuitsAction());
    expect(types()).toEqual(['LoadCircuitsAction', 'LoadCircuitsAction']);
    await until(4);
    expect(types().slice(2)).toEqual(['CircuitsLoadedAction', 'CircuitsLoadedAction']);
  });

  // The preparation is passed as a function so that it starts inside the test, once the temporary
  // services are installed, and so that the rejected promise does not exist before something
  // handles it.
  it.each([
    ['seeded', () => manager.create()],
    ['failed', () => Promise.reject(new Error('no storage'))],
  ])('dispatched while the start-up preparation runs waits until it has %s', async (outcome, prepare) => {
    // The preparation is deliberately not awaited: the load is dispatched while it is pending. A
    // failed one is swallowed by the middleware, so the read still runs, finds no table and ends
    // in an empty list.
    const store = storeOverRealMiddleware(undefined, prepare());
    store.dispatch(LoadCircuitsAction());
    await until(2);
    const names = outcome === 'seeded' ? ['BLACK RED BLUE', 'RED BLACK BLUE', 'BROWN ORANGE YELLOW'] : [];
    expect(store.getState().circuits?.map((c) => c.name)).toEqual(names);
  });

  // The reducers run inside the handler's promise chain, so their exception lands in the same
  // catch as a failed read. The third action is that catch answering.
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
  // A delete that removed a row offers its undo; no write that worked says it was not saved.
  it.each([
    ['a saved circuit', () => AddCircuitAction(newCircuit('new')), 4, []],
    ['a deleted circuit', () => DeleteCircuitAction(newCircuit('mine')), 2, ['circuit_deleted']],
    ['a circuit no longer in the table (0 rows is a success)', () => DeleteCircuitAction(newCircuit('not there')), 3, []],
  ])('%s: nothing at once, then a reload reads the written table', async (_, action, rowsAfter, lines) => {
    // Leaves three rows: 3 seeded + 1 inserted - 1 deleted. Saving another then gives 4, deleting
    // "mine" gives 2, and deleting an unknown id leaves 3.
    await manager.create();
    await manager.insertCircuit(newCircuit('mine'));
    await manager.deleteCircuit((await manager.getAllCircuits())[0]);
    const store = storeOverRealMiddleware();

    store.dispatch(action());
    // A write is not passed on with next, so not even the action itself is recorded.
    expect(reduced).toEqual([]);
    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    expect((reduced[1] as CircuitsLoadedAction).circuits).toHaveLength(rowsAfter);
    // No further wait is needed: the undo line is offered in the same callback that dispatches the
    // reload, before its rows can arrive.
    expect(shownLines().map((line) => line.textKey)).toEqual(lines);
  });

  it.each([
    ['a save of an id already in the table', () => AddCircuitAction(newCircuit('mine'))],
    ['a save before the table exists', () => AddCircuitAction(newCircuit('other'))],
    ['a delete before the table exists', () => DeleteCircuitAction(newCircuit('mine'))],
  ])('%s that fails dispatches nothing, keeps the list and says it was not saved', async (name, action) => {
    // Only the first case needs a table, to make the id clash. The other two fail because there is
    // none.
    if (name.includes('already')) {
      await manager.create();
      await manager.insertCircuit(newCircuit('mine'));
    }
    const store = storeOverRealMiddleware();
    const before = store.getState();
    store.dispatch(action());
    // An action that should not come cannot be polled for, so a fixed wait gives it time to show
    // up.
    await settle();
    expect(reduced).toEqual([]);
    // The same state object, not merely an equal one, shows that no reducer replaced it.
    expect(store.getState()).toBe(before);
    expect(vi.mocked(showSnackbar).mock.calls).toEqual([[{ textKey: notSavedTextKey }]]);
  });

  it('never hand AddCircuitAction or DeleteCircuitAction to the reducer', async () => {
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(AddCircuitAction(newCircuit('a')));
    store.dispatch(DeleteCircuitAction(newCircuit('a')));
    // Each write brings a load and its result, 2 + 2 = 4. That holds whichever write finishes
    // first, since a delete that finds no row still reloads.
    await until(4);
    await settle();
    expect(types().filter((type) => type === 'AddCircuitAction' || type === 'DeleteCircuitAction')).toEqual([]);
  });
});

describe('an import', () => {
  it('tells the screen what was added and skipped, then reloads; the reducer never sees it', async () => {
    await manager.create();
    // This row makes the first imported circuit a duplicate by id, so the plan has one circuit to
    // skip and one to add.
    await manager.insertCircuit(newCircuit('mine'));
    const store = storeOverRealMiddleware();
    const replies: (ImportPlan | null)[] = [];
    const theirs = new Circuit('THEIRS', 'x', new Map([[1, 1], [2, 2], [3, 3]]), 'theirs');
    store.dispatch(ImportCircuitsAction([newCircuit('mine'), theirs], (plan) => replies.push(plan)));
    expect(reduced).toEqual([]);

    await until(2);
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    // The outer list has one entry per reply, so this also checks that the screen is answered
    // exactly once.
    expect(replies.map((plan) => plan && [plan.added.map((c) => c.id), plan.skipped.map((c) => c.id)])).toEqual([[['theirs'], ['mine']]]);
    // The seeded circuits come first, so the last two rows are the one inserted above and the
    // imported one.
    expect((reduced[1] as CircuitsLoadedAction).circuits.map((c) => c.id).slice(-2)).toEqual(['mine', 'theirs']);
  });

  it('that cannot be written replies null and brings no reload', async () => {
    const store = storeOverRealMiddleware();
    const replies: (ImportPlan | null)[] = [];
    store.dispatch(ImportCircuitsAction([newCircuit('theirs')], (plan) => replies.push(plan)));
    await expect.poll(() => replies).toEqual([null]);
    // The reply arrives first; a reload sent by mistake would still need time to be recorded.
    await settle();
    expect(reduced).toEqual([]);
  });
});

// No handler is registered for this kind, so it reaches the reducer within the dispatch and needs
// no database.
it('passes every other action straight to the reducer', () => {
  const store = storeOverRealMiddleware();
  const circuit = newCircuit('x');
  store.dispatch(SelectCircuitAction(circuit));
  expect(types()).toEqual(['SelectCircuitAction']);
  expect(store.getState().selectedCircuit).toBe(circuit);
});

describe('an edit', () => {
  // Differs from the seeded circuits in name, info and colours, and takes over the id of the row
  // to rewrite.
  const edited = (id: string) => new Circuit('BLACK RED GREY', '3 PHASE 208V', new Map([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff8e8d93]]), id);

  it('rewrites the row in place, reloads, and puts the new record in the selection when it was selected', async () => {
    await manager.create();
    const [first, second] = await manager.getAllCircuits();
    const store = storeOverRealMiddleware();
    store.dispatch(SelectCircuitAction(first));
    // Forgets the selection made for the setup, so that the SelectCircuitAction expected below can
    // only come from the edit.
    reduced = [];

    const replacement = edited(first.id);
    const replies: (number | null)[] = [];
    store.dispatch(UpdateCircuitAction(replacement, (changed) => replies.push(changed)));
    expect(reduced).toEqual([]);
    // The handler selects the new record before it reloads, hence three actions in this order.
    await until(3);
    expect(replies).toEqual([1]);
    expect(types()).toEqual(['SelectCircuitAction', 'LoadCircuitsAction', 'CircuitsLoadedAction']);
    // The reload brings the stored record, the same as the edit.
    expect(store.getState().selectedCircuit).toEqual(replacement);
    const list = store.getState().circuits!;
    // toContain compares by identity: after the reload the selection is the list's own object, not
    // a copy with equal fields.
    expect(list).toContain(store.getState().selectedCircuit);
    expect(list.map((c) => [c.id, c.name])).toEqual([
      [first.id, 'BLACK RED GREY'],
      [second.id, 'RED BLACK BLUE'],
      [expect.any(String), 'BROWN ORANGE YELLOW'],
    ]);
  });

  // The columns are the kind of edit, how to pick its id from the loaded ids, and the number of
  // rows it should change. Changing 0 rows counts as a success, so it reloads too.
  it.each([
    ['of a circuit that is not the selected one', (ids: string[]) => ids[1], 1],
    ['whose id no longer is in the table', () => 'gone', 0],
  ])('%s leaves the selection alone, still reloads, and tells the rows it changed', async (_, pick, changed) => {
    await manager.create();
    const circuits = await manager.getAllCircuits();
    const store = storeOverRealMiddleware();
    store.dispatch(SelectCircuitAction(circuits[0]));
    reduced = [];
    const replies: (number | null)[] = [];
    store.dispatch(UpdateCircuitAction(edited(pick(circuits.map((c) => c.id))), (rows) => replies.push(rows)));
    await until(2);
    // Gives a stray SelectCircuitAction time to be recorded before the exact list is checked.
    await settle();
    expect(types()).toEqual(['LoadCircuitsAction', 'CircuitsLoadedAction']);
    expect(store.getState().selectedCircuit).toEqual(circuits[0]);
    expect(replies).toEqual([changed]);
  });

  it('that fails dispatches nothing, says the circuit was not saved, and tells the screen', async () => {
    const store = storeOverRealMiddleware();
    const replies: (number | null)[] = [];
    store.dispatch(UpdateCircuitAction(edited('x'), (changed) => replies.push(changed)));
    await settle();
    expect(reduced).toEqual([]);
    expect(shownLines()).toEqual([{ textKey: notSavedTextKey }]);
    // Null means the write failed, as distinct from 0, which means that it ran but found no such
    // row.
    expect(replies).toEqual([null]);
  });
});

describe('undo after a delete', () => {
  /** Deletes the circuit at `index` as the list does and gives the undo of the line it brought. */
  async function deleteFromList(store: ReturnType<typeof storeOverRealMiddleware>, index: number) {
    const circuit = store.getState().circuits![index];
    store.dispatch(DeleteCircuitAction(circuit));
    // Clears the selection straight after the delete is dispatched, so the middleware must have
    // noted during the dispatch whether the circuit was selected.
    store.dispatch(SelectCircuitAction());
    // Expects the first line of the test and a list going from three circuits to two, so this
    // helper works once per test.
    await expect.poll(() => shownLines().length, { timeout: 5_000 }).toBe(1);
    await expect.poll(() => store.getState().circuits?.length, { timeout: 5_000 }).toBe(2);
    return shownLines()[0];
  }

  // Returns with the three seeded circuits in the state and two actions recorded. Each new store
  // has its own undo line, so deletes from another test cannot join it.
  async function loadedStore() {
    await manager.create();
    const store = storeOverRealMiddleware();
    store.dispatch(LoadCircuitsAction());
    await until(2);
    return store;
  }

  it('offers Undo for five seconds; it puts the same circuit back in its place and selects it again', async () => {
    const store = await loadedStore();
    const before = store.getState().circuits!;
    store.dispatch(SelectCircuitAction(before[1]));

    const line = await deleteFromList(store, 1);
    expect(line).toMatchObject({ textKey: 'circuit_deleted', action: { labelKey: 'undo' }, timeout: 5000 });
    expect(store.getState().selectedCircuit).toBeNull();

    line.action!.onAction();
    await expect.poll(() => store.getState().circuits?.length, { timeout: 5_000 }).toBe(3);
    const after = store.getState().circuits!;
    // Compares the rows in order, so a circuit restored at the end of the list instead of in the
    // middle would fail.
    expect(after.map((c) => [c.id, c.name, ...c.colorCodes.values()])).toEqual(before.map((c) => [c.id, c.name, ...c.colorCodes.values()]));
    expect(store.getState().selectedCircuit).toEqual(before[1]);
  });

  // The numbers are the index selected before the delete, the index picked after it, and the index
  // expected to be selected after the undo. Index 0 is the one deleted. In the second case the
  // restore would reselect it, but finds 2 already selected and leaves that alone.
  it.each([
    ['one that was not selected leaves nothing selected', 2, null, null],
    ['the selected one leaves a circuit picked since selected', 0, 2, 2],
  ])('%s', async (_, selectedIndex, pickedIndex, expectedIndex) => {
    const store = await loadedStore();
    const before = store.getState().circuits!;
    store.dispatch(SelectCircuitAction(before[selectedIndex]));
    const line = await deleteFromList(store, 0);
    if (pickedIndex != null) store.dispatch(SelectCircuitAction(before[pickedIndex]));

    line.action!.onAction();
    await expect.poll(() => store.getState().circuits?.length, { timeout: 5_000 }).toBe(3);
    expect(store.getState().circuits![0].id).toBe(before[0].id);
    expect(store.getState().selectedCircuit).toEqual(expectedIndex == null ? null : before[expectedIndex]);
  });

  it('brings back every circuit deleted while its line showed, each in its place, on one line that counts them', async () => {
    const store = await loadedStore();
    const before = store.getState().circuits!;
    store.dispatch(SelectCircuitAction(before[0]));
    const rows = (circuits: readonly Circuit[]) => circuits.map((c) => [c.id, c.name, c.info, ...c.colorCodes.values()]);

    // The deletes follow each other without waiting. The first notes that its circuit was
    // selected; by the second the selection is already cleared, so undoing it selects nothing.
    for (const circuit of [before[0], before[2]]) {
      store.dispatch(DeleteCircuitAction(circuit));
      store.dispatch(SelectCircuitAction());
    }
    await expect.poll(() => shownLines().length, { timeout: 5_000 }).toBe(2);
    await expect.poll(() => store.getState().circuits?.length, { timeout: 5_000 }).toBe(1);
    const [first, second] = shownLines();
    expect(first).toMatchObject({ textKey: 'circuit_deleted' });
    expect(second).toMatchObject({ textKey: 'circuits_deleted', values: { count: 2 }, action: { labelKey: 'undo' }, timeout: 5000 });
    // The first line giving way to the second keeps its delete on the second.
    first.onClose!();

    // Closing the current line empties the collected deletes, yet its Undo still works because the
    // action holds its own list. It restores before[2] first, then before[0], which is selected
    // again.
    second.onClose!();
    second.action!.onAction();
    await expect.poll(() => store.getState().circuits?.length, { timeout: 5_000 }).toBe(3);
    expect(rows(store.getState().circuits!)).toEqual(rows(before));
    expect(store.getState().selectedCircuit).toEqual(before[0]);
  });

  it('starts counting again once its line has gone', async () => {
    const store = await loadedStore();
    const before = store.getState().circuits!;
    store.dispatch(DeleteCircuitAction(before[0]));
    await expect.poll(() => shownLines().length, { timeout: 5_000 }).toBe(1);
    // This is the latest line, so closing it drops the collected deletes; the next delete is
    // counted as 1 and uses the singular text without values.
    shownLines()[0].onClose!();
    store.dispatch(DeleteCircuitAction(before[1]));
    await expect.poll(() => shownLines().length, { timeout: 5_000 }).toBe(2);
    const line = shownLines()[1];
    expect(line).toMatchObject({ textKey: 'circuit_deleted' });
    expect(line.values).toBeUndefined();

    line.action!.onAction();
    // Undo restores before[1] alone, ahead of before[2]; before[0] stays deleted because its line
    // had closed.
    await expect.poll(() => store.getState().circuits?.map((c) => c.id), { timeout: 5_000 }).toEqual([before[1].id, before[2].id]);
  });

  it('is not offered when nothing was deleted', async () => {
    const store = await loadedStore();
    store.dispatch(DeleteCircuitAction(newCircuit('not there')));
    // Two actions from the first load plus two from the reload, which follows even a delete of 0
    // rows.
    await until(4);
    await settle();
    expect(shownLines()).toEqual([]);
  });
});
