// The circuits' neutral and earth colours through the circuits' middleware, over the real files:
// the circuit in the circuits file, its colours in the schedules file.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCircuitAction, DeleteCircuitAction, ImportCircuitsAction, LoadCircuitsAction, UpdateCircuitAction } from '../actions/circuit_actions';
import { makeStore } from '../app/make_store';
import { DatabaseManager } from '../database/database_manager';
import { Circuit } from '../models/circuit';
import type { ConductorColors } from '../models/conductor_colors';
import { paletteColors } from '../models/phase';
import { greenYellow, opaqueWhite } from '../models/wire_colors';
import { applicationDocumentsDirectory, applicationSqlite } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { SnackbarLine } from '../platform/ui/snackbar_view';
import type { ConductorColorsStore } from '../repository/conductor_colors_store';
import { PanelsDatabaseManager } from '../schedules/database/panels_database_manager';
import { installNodeServicesInTempFolder } from '../testing/node_test_services';
import { conductorColorsNotSavedTextKey, createStoreCircuitsMiddleware } from './circuits_middleware';

// Vitest hoists this above the imports, so the middleware gets the fake too and its lines can be
// read from the recorded calls.
vi.mock('../platform/ui/snackbar', () => ({ showSnackbar: vi.fn() }));

const shownLines = (): SnackbarLine[] => vi.mocked(showSnackbar).mock.calls.map(([line]) => line);
const circuits = new DatabaseManager(applicationDocumentsDirectory, applicationSqlite);
const panels = new PanelsDatabaseManager(applicationDocumentsDirectory, applicationSqlite);
let remove: () => void;

beforeEach(() => {
  ({ remove } = installNodeServicesInTempFolder());
  // Recorded calls would otherwise carry over and upset the tests that count lines.
  vi.mocked(showSnackbar).mockClear();
});
afterEach(() => remove());

const northAmerican: ConductorColors = { neutral: opaqueWhite, earth: paletteColors.green };
/**
 * The id stays the same whatever the colours, so an update hits the row an earlier add wrote.
 */
const mine = (colors: ConductorColors | null) => new Circuit('MINE', 'x', new Map([[1, 1], [2, 2], [3, 3]]), 'mine', colors);

/**
 * The file is created before the store's first load, because no `prepared` promise is passed for
 * the load to wait on. Waiting for the three circuits lets each test start from a finished read.
 */
async function loadedStore(store: ConductorColorsStore = panels) {
  await circuits.create();
  const made = makeStore({ middleware: createStoreCircuitsMiddleware(undefined, async () => store) });
  made.dispatch(LoadCircuitsAction());
  await expect.poll(() => made.getState().circuits?.length, { timeout: 5_000 }).toBe(3);
  return made;
}

const shownMine = (store: Awaited<ReturnType<typeof loadedStore>>) => store.getState().circuits?.find((circuit) => circuit.id === 'mine');

describe("a circuit's neutral and earth colours", () => {
  it('are written beside the circuit and read back with it; an edit changes or clears them', async () => {
    const store = await loadedStore();
    store.dispatch(AddCircuitAction(mine(northAmerican)));
    // The save writes the circuit, then its colours, and only then reloads, so colours seen here
    // have been through the file.
    await expect.poll(() => shownMine(store)?.conductorColors, { timeout: 5_000 }).toEqual(northAmerican);
    expect(await panels.readConductorColors()).toEqual(new Map([['mine', northAmerican]]));

    const iec = { neutral: paletteColors.blue, earth: greenYellow };
    store.dispatch(UpdateCircuitAction(mine(iec)));
    await expect.poll(() => shownMine(store)?.conductorColors, { timeout: 5_000 }).toEqual(iec);

    // An update passes null on to the colours' store, which drops the entry; an add with null
    // would not call that store at all.
    store.dispatch(UpdateCircuitAction(mine(null)));
    // While the circuit is missing this gives undefined, which toBeNull does not accept, so the
    // poll ends only on a circuit shown without colours.
    await expect.poll(() => shownMine(store) && shownMine(store)!.conductorColors, { timeout: 5_000 }).toBeNull();
    expect(await panels.readConductorColors()).toEqual(new Map());
    expect(shownLines()).toEqual([]);
  });

  it('stay kept when the circuit is deleted, so its Undo brings them back', async () => {
    const store = await loadedStore();
    store.dispatch(AddCircuitAction(mine(northAmerican)));
    await expect.poll(() => shownMine(store)?.conductorColors, { timeout: 5_000 }).toEqual(northAmerican);

    store.dispatch(DeleteCircuitAction(shownMine(store)!));
    // The undo line and the reloaded list arrive separately, so each is waited for.
    await expect.poll(() => shownLines().length, { timeout: 5_000 }).toBe(1);
    await expect.poll(() => shownMine(store), { timeout: 5_000 }).toBeUndefined();
    // The delete leaves the colours in place, and undo depends on that: the restore writes only
    // the circuit, and the reload finds its colours by id.
    expect((await panels.readConductorColors()).get('mine')).toEqual(northAmerican);

    shownLines()[0].action!.onAction();
    await expect.poll(() => shownMine(store)?.conductorColors, { timeout: 5_000 }).toEqual(northAmerican);
  });

  it('that cannot be written leave the circuit saved and say the colours were not saved', async () => {
    // Reads still go to the real file, so only the colour writes fail.
    const failing: ConductorColorsStore = {
      readConductorColors: () => panels.readConductorColors(),
      saveConductorColors: () => Promise.reject(new Error('disk full')),
      saveAllConductorColors: () => Promise.reject(new Error('disk full')),
    };
    const store = await loadedStore(failing);
    store.dispatch(AddCircuitAction(mine(northAmerican)));
    await expect.poll(() => shownMine(store)?.name, { timeout: 5_000 }).toBe('MINE');
    expect(shownMine(store)!.conductorColors).toBeNull();
    // The failed write is caught and its line shown before the reload, so once the circuit appears
    // the line is already there.
    expect(shownLines().map((line) => line.textKey)).toEqual([conductorColorsNotSavedTextKey]);
  });

  it('that cannot be read leave the circuits shown without them', async () => {
    const unreadable: ConductorColorsStore = { readConductorColors: () => Promise.reject(new Error('locked')), saveConductorColors: async () => {}, saveAllConductorColors: async () => {} };
    const store = await loadedStore(unreadable);
    // A failed colour read becomes an empty map, so the load still succeeds and each circuit gets
    // null.
    expect(store.getState().circuits!.every((circuit) => circuit.conductorColors === null)).toBe(true);
  });

  it("come with an import, under the id each circuit is kept as", async () => {
    const store = await loadedStore();
    store.dispatch(AddCircuitAction(mine(null)));
    await expect.poll(() => shownMine(store)?.name, { timeout: 5_000 }).toBe('MINE');
    // The file's circuit differs from the kept one of its id, so it comes as a new one.
    const theirs = new Circuit('THEIRS', 'x', new Map([[1, 1], [2, 2], [3, 3]]), 'mine', northAmerican);
    const replies: unknown[] = [];
    store.dispatch(ImportCircuitsAction([theirs], (plan) => replies.push(plan)));
    // The reply carries the plan, but the list is refreshed by a load of its own, so the circuit
    // is polled for separately below.
    await expect.poll(() => replies.length, { timeout: 5_000 }).toBe(1);
    const added = () => store.getState().circuits!.find((circuit) => circuit.name === 'THEIRS');
    await expect.poll(() => added()?.conductorColors, { timeout: 5_000 }).toEqual(northAmerican);
    // The imported circuit came in as "mine" and was given another id, and its colours must follow
    // that one.
    expect(added()!.id).not.toBe('mine');
    // Colours saved under the id in the import would have landed on the circuit already kept as
    // "mine".
    expect(shownMine(store)!.conductorColors).toBeNull();
  });
});
