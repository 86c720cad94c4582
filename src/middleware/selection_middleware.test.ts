/*
 * Runs the selection middleware together with the circuits middleware on a temporary circuits file
 * and settings held in memory. Calling `start` again on the same file and settings plays the next
 * run of the app, since a new store has lost everything but what those two hold. The first group
 * follows the kept id through selecting, clearing, deleting and reloading; the second checks that
 * the start reports its outcome exactly once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeleteCircuitAction, LoadCircuitsAction, ReselectLastCircuitAction, SelectCircuitAction } from '../actions/circuit_actions';
import { DatabaseManager } from '../database/database_manager';
import { Circuit } from '../models/circuit';
import { applicationDocumentsDirectory, applicationSqlite } from '../platform/services';
import type { SettingsStore } from '../platform/settings/settings_store';
import { makeStore } from '../app/make_store';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { MemorySettings } from '../testing/memory_settings';
import { createStoreCircuitsMiddleware } from './circuits_middleware';
import { createSelectionMiddleware, selectedCircuitKey } from './selection_middleware';

const manager = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
let remove: () => void;
let settings: MemorySettings;

beforeEach(async () => {
  ({ remove } = installNodeServicesInTempFolder());
  settings = new MemorySettings();
  // Creates the file with its first circuits; the tests rely on there being three, so that two are
  // left after a delete.
  await manager.create();
});
afterEach(() => remove());

/** A new run of the app on the same file and settings. */
function start(kept: SettingsStore = settings) {
  // Both middlewares are needed: this one only dispatches `LoadCircuitsAction`, and the circuits
  // middleware answers it with the list that settles the selection.
  const store = makeStore({ middleware: [...createStoreCircuitsMiddleware(), createSelectionMiddleware(() => Promise.resolve(kept))] });
  store.dispatch(ReselectLastCircuitAction());
  return store;
}

/**
 * A key that was never set gives undefined from the map; turning it into null lets `toBeNull`
 * cover that case too.
 */
const kept = () => settings.values.get(selectedCircuitKey) ?? null;
/**
 * For checks that something does not happen: there is no change to poll for, so the test gives
 * late work 150 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the circuit used last', () => {
  it('is kept when selected and selected again at the next start, once the circuits are read', async () => {
    const [, second] = await manager.getAllCircuits();
    start().dispatch(SelectCircuitAction(second));
    await expect.poll(kept).toBe(second.id);

    const next = start();
    // The kept id is read asynchronously, so right after the start nothing can be selected yet.
    expect(next.getState().selectedCircuit).toBeNull();
    await expect.poll(() => next.getState().selectedCircuit?.id).toBe(second.id);
    // `toContain` compares by identity: the selected circuit has to be the very object in the
    // list, not an equal copy.
    expect(next.getState().circuits).toContain(next.getState().selectedCircuit);
  });

  it.each([
    ['clearing the selection', async (store: ReturnType<typeof start>) => store.dispatch(SelectCircuitAction())],
    ['deleting it as the list does', async (store: ReturnType<typeof start>, circuit: Circuit) => {
      store.dispatch(DeleteCircuitAction(circuit));
      store.dispatch(SelectCircuitAction());
      // Waits until the delete has reached the file; otherwise the next start might still find the
      // circuit there.
      await expect.poll(async () => (await manager.getAllCircuits()).length).toBe(2);
    }],
  ])('is forgotten after %s, and the next start selects nothing', async (_, forget) => {
    const [first] = await manager.getAllCircuits();
    const store = start();
    store.dispatch(SelectCircuitAction(first));
    await expect.poll(kept).toBe(first.id);
    await forget(store, first);
    await expect.poll(kept).toBeNull();

    const next = start();
    // Without this wait the check below would pass at once, before the start has read anything.
    await settle();
    expect(next.getState().selectedCircuit).toBeNull();
  });

  it('whose circuit is gone from the file is dropped at the next start', async () => {
    const [first] = await manager.getAllCircuits();
    // Sets the kept id directly, as if an earlier run had left it, and the next line removes its
    // circuit from the file.
    settings.values.set(selectedCircuitKey, first.id);
    await manager.deleteCircuit(first);
    const store = start();
    await expect.poll(() => store.getState().circuits?.length).toBe(2);
    // The list arrives without the wanted id, so the middleware keeps null in its place.
    await expect.poll(kept).toBeNull();
    expect(store.getState().selectedCircuit).toBeNull();
  });

  it('does not replace a circuit the user picked before the read finished', async () => {
    const [first, second] = await manager.getAllCircuits();
    settings.values.set(selectedCircuitKey, first.id);
    const store = start();
    // Dispatched in the same turn as the start, so the selection is already set when the list
    // arrives and the kept circuit is not selected over it.
    store.dispatch(SelectCircuitAction(second));
    await expect.poll(() => store.getState().circuits?.length).toBe(3);
    await settle();
    expect(store.getState().selectedCircuit).toEqual(second);
    expect(kept()).toBe(second.id);
  });

  it('costs nothing but itself when the settings cannot be read', async () => {
    // Only `get` is replaced, so each read of the kept id is refused.
    const store = start(Object.assign(new MemorySettings(), { get: () => Promise.reject(new Error('refused')) }));
    await settle();
    expect(store.getState().selectedCircuit).toBeNull();
    // Circuits stay null because the start loads them only when it has a kept id to look for.
    expect(store.getState().circuits).toBeNull();
  });

  it('follows a reload after another tab changed the file: the stored record, or nothing once its id is gone', async () => {
    const [first, second] = await manager.getAllCircuits();
    const store = start();
    store.dispatch(SelectCircuitAction(first));
    await expect.poll(kept).toBe(first.id);

    // Another tab makes phase C green.
    const green = new Circuit(first.name, first.info, new Map([...first.colorCodes, [3, 0xff00a000]]), first.id);
    // Written past the store under the same id, so the store learns of it only through the reload
    // dispatched next.
    await manager.updateCircuit(green);
    store.dispatch(LoadCircuitsAction());
    await expect.poll(() => store.getState().selectedCircuit?.colorCodes.get(3)).toBe(0xff00a000);
    expect(store.getState().circuits).toContain(store.getState().selectedCircuit);
    expect(kept()).toBe(first.id);

    // Another tab deletes it.
    await manager.deleteCircuit(first);
    store.dispatch(LoadCircuitsAction());
    await expect.poll(() => store.getState().selectedCircuit).toBeNull();
    // The selection was set before the reload and is null after it, which is what makes the
    // middleware drop the kept id.
    await expect.poll(kept).toBeNull();
    expect(store.getState().circuits!.map((c) => c.id)).toContain(second.id);
  });
});

describe("the start's selection is settled once", () => {
  // What the start finds, and whether the selection was set then (and is yet to be drawn).
  const cases: [string, (circuits: Circuit[]) => { kept?: string; pick?: Circuit; settings?: SettingsStore }, boolean, number | null][] = [
    ['nothing kept', () => ({}), false, null],
    ['the kept circuit still there, selected', ([, second]) => ({ kept: second.id }), true, 1],
    ['the kept circuit gone from the file', () => ({ kept: 'gone' }), false, null],
    ['a circuit picked before the read finished', ([first, second]) => ({ kept: first.id, pick: second }), true, 1],
    ['settings that cannot be read', () => ({ settings: Object.assign(new MemorySettings(), { get: () => Promise.reject(new Error('refused')) }) }), false, null],
  ];

  // `found` turns the circuits of this test's file into the starting conditions, as their ids are
  // known only after the read. `selectedIndex` points into the same list, null meaning no
  // selection.
  it.each(cases)('%s', async (_, found, changed, selectedIndex) => {
    const circuits = await manager.getAllCircuits();
    const { kept: id, pick, settings: given } = found(circuits);
    if (id) settings.values.set(selectedCircuitKey, id);
    // Collects each report of `onSettled`, so a second one would show up as a second entry.
    const settled: boolean[] = [];
    const store = makeStore({
      middleware: [...createStoreCircuitsMiddleware(), createSelectionMiddleware(() => Promise.resolve(given ?? settings), (c) => settled.push(c))],
    });
    store.dispatch(ReselectLastCircuitAction());
    if (pick) store.dispatch(SelectCircuitAction(pick));
    await expect.poll(() => settled.length).toBe(1);
    // The first report has come; this leaves time for a wrong second one. With a circuit picked
    // early, for instance, the pick settles with true, and the list that arrives later must add
    // nothing.
    await settle();
    expect(settled).toEqual([changed]);
    expect(store.getState().selectedCircuit?.id ?? null).toBe(selectedIndex === null ? null : circuits[selectedIndex].id);
  });
});
