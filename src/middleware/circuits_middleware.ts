import type { ActionOf, AppAction, AppStore } from '../actions/app_action';
import {
  CircuitsLoadedAction,
  CircuitsNotLoadedAction,
  LoadCircuitsAction,
  RestoreCircuitAction,
  SelectCircuitAction,
} from '../actions/circuit_actions';
import type { AppState } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import type { ConductorColors } from '../models/conductor_colors';
import type { StoredCircuits } from '../models/stored_rows';
import type { PluralKey, StringKey } from '../models/string_key';
import type { CircuitsRepository } from '../repository/circuits_repository';
import type { ConductorColorsStore } from '../repository/conductor_colors_store';
import { showSnackbar } from '../platform/ui/snackbar';
import { singleKind } from '../store/single_kind';
import type { Middleware } from '../store/store';
import { offerUndo, repositoryRoad } from './repository_road';

export { undoDeleteTimeout } from './repository_road';

type Handler<T extends AppAction['type']> = (store: AppStore, action: ActionOf<T>, next: (action: AppAction) => void) => void;

/** The line shown when a write did not reach the file. */
export const notSavedTextKey: StringKey = 'msg_circuit_not_saved';

/** The line shown when a circuit was written but its neutral and earth colours were not. */
export const conductorColorsNotSavedTextKey: StringKey = 'msg_conductor_colors_not_saved';

/** What a window tells the app's other windows once it has written the circuits. */
export const circuitsWrittenTopic = 'circuits';

const { repository, reload, reportNotSaved, importing } = repositoryRoad<CircuitsRepository, AppState, AppAction>({
  load: () => import('../repository/circuits_repository_impl').then((module) => module.circuitsRepository),
  reloadAction: LoadCircuitsAction,
  writtenTopic: circuitsWrittenTopic,
  notSavedTextKey,
});

/** Where the neutral and earth colours are kept, fetched with the first work that needs them. */
type ConductorColorsLoader = () => Promise<ConductorColorsStore>;

/**
 * Load, save and delete, in that order, then edit and undo; other actions pass them all untouched. Reads wait
 * for `prepared` (the start-up creation and seeding of the file), so a first read never sees the
 * table between its creation and its standard circuits. With `conductorColors` each circuit is read
 * with its neutral and earth colours, and a save writes them right after the circuit; a delete
 * leaves them, so an undo finds them again.
 */
export function createStoreCircuitsMiddleware(
  prepared: Promise<unknown> = Promise.resolve(),
  conductorColors?: ConductorColorsLoader,
): Middleware<AppState, AppAction>[] {
  const kind = singleKind<AppState, AppAction>();
  return [
    kind.middleware('LoadCircuitsAction', _createLoadCircuits(prepared, conductorColors)),
    kind.middleware('AddCircuitAction', _createSaveCircuit(conductorColors)),
    kind.middleware('DeleteCircuitAction', _deleteCircuit(new UndoLine())),
    kind.middleware('UpdateCircuitAction', _updateCircuit(conductorColors)),
    kind.middleware('RestoreCircuitAction', _restoreCircuit()),
    kind.middleware(
      'ImportCircuitsAction',
      importing(async (circuits, action: ActionOf<'ImportCircuitsAction'>) => {
        const plan = await circuits.importCircuits(action.circuits);
        await saveImportedConductorColors(plan.added, conductorColors);
        return plan;
      }),
    ),
  ];
}

// The load goes on to the reducers at once; the rows (or the failure) follow as another action.
function _createLoadCircuits(prepared: Promise<unknown>, conductorColors?: ConductorColorsLoader): Handler<'LoadCircuitsAction'> {
  const ready = prepared.catch(() => {});
  return (store, action, next) => {
    // The repository's code is fetched while the file is being prepared.
    // The colours are read first, so the circuits reach the reducer as soon after their read as ever.
    Promise.all([repository(), ready, conductorColors && keptConductorColors(conductorColors)])
      .then(([circuits, , colors]): Promise<StoredCircuits> => {
        const read = circuits.readCircuits?.() ?? circuits.loadCircuits().then((loaded) => ({ circuits: loaded, unreadable: 0 }));
        return colors ? read.then((stored) => withConductorColors(stored, colors)) : read;
      })
      .then(({ circuits, unreadable }) => {
        store.dispatch(CircuitsLoadedAction(circuits, unreadable));
      })
      .catch(() => {
        store.dispatch(CircuitsNotLoadedAction());
      });
    next(action);
  };
}

// Writes end here; only a write that succeeded brings a reload. A failed one changes nothing in
// the state, but says so: the screen that asked for it has already closed as if it had worked.
function _createSaveCircuit(conductorColors?: ConductorColorsLoader): Handler<'AddCircuitAction'> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.saveCircuit(action.circuit))
      .then(
        async () => {
          if (action.circuit.conductorColors) await saveConductorColors(action.circuit, conductorColors);
          reload(store, true);
        },
        reportNotSaved,
      );
  };
}

// The row's place is read first, so that undo can put it back where it stood; not knowing the
// place only costs the place. The selection is read before the list clears it.
function _deleteCircuit(undo: UndoLine): Handler<'DeleteCircuitAction'> {
  return (store, action) => {
    const circuit = action.circuit;
    const reselect = isSelected(store, circuit);
    repository()
      .then(async (circuits) => {
        const place = await circuits.placeOf(circuit).catch(() => null);
        return { place, deleted: (await circuits.deleteCircuit(circuit))[0] };
      })
      .then(({ place, deleted }) => {
        reload(store, deleted > 0);
        if (deleted > 0) undo.offer(store, RestoreCircuitAction(circuit, place, reselect));
      }, reportNotSaved);
  };
}

// The selection holds the record itself, so an edit of the selected circuit replaces it there.
// The screen that asked hears how it went: an edit of a circuit deleted meanwhile changes no row,
// and the screen keeps what was typed rather than closing as if it had been saved.
function _updateCircuit(conductorColors?: ConductorColorsLoader): Handler<'UpdateCircuitAction'> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.updateCircuit(action.circuit))
      .then(
        async ([changed]) => {
          if (changed > 0) await saveConductorColors(action.circuit, conductorColors);
          if (changed > 0 && isSelected(store, action.circuit)) store.dispatch(SelectCircuitAction(action.circuit));
          reload(store, changed > 0);
          action.reply(changed);
        },
        () => {
          reportNotSaved();
          action.reply(null);
        },
      );
  };
}

// A circuit picked since the delete keeps its place as the selected one. Restores run one after
// the other, in the order dispatched, so an undo of several deletes puts each back as it stood.
function _restoreCircuit(): Handler<'RestoreCircuitAction'> {
  let previous: Promise<unknown> = Promise.resolve();
  return (store, action) => {
    previous = previous
      .then(repository)
      .then((circuits) => circuits.restoreCircuit(action.circuit, action.place))
      .then(() => {
        if (action.reselect && store.getState().selectedCircuit == null) store.dispatch(SelectCircuitAction(action.circuit));
        reload(store, true);
      }, reportNotSaved);
  };
}

/**
 * The line offering to undo deletes. Every delete made while it shows joins it: the line counts
 * them, starts its time again, and its Undo brings all of them back, the last deleted first, so
 * each goes back to the place it had.
 */
class UndoLine {
  private deleted: ActionOf<'RestoreCircuitAction'>[] = [];
  private shown = 0;

  offer(store: AppStore, restore: ActionOf<'RestoreCircuitAction'>): void {
    const restores = [...this.deleted, restore];
    this.deleted = restores;
    const line = ++this.shown;
    const count = restores.length;
    offerUndo(
      {
        ...(count === 1 ? { textKey: 'circuit_deleted' satisfies StringKey } : { textKey: 'circuits_deleted' satisfies PluralKey, values: { count } }),
        // The line that replaced this one carries its deletes on.
        onClose: () => {
          if (line === this.shown) this.deleted = [];
        },
      },
      () => [...restores].reverse().forEach((each) => store.dispatch(each)),
    );
  }
}

// The circuits with the colours kept for them; colours that cannot be read leave the circuits without.
function keptConductorColors(conductorColors: ConductorColorsLoader): Promise<Map<string, ConductorColors>> {
  return conductorColors()
    .then((colors) => colors.readConductorColors())
    .catch(() => new Map<string, ConductorColors>());
}

function withConductorColors(stored: StoredCircuits, kept: ReadonlyMap<string, ConductorColors>): StoredCircuits {
  return { ...stored, circuits: stored.circuits.map((circuit) => circuit.withConductorColors(kept.get(circuit.id) ?? null)) };
}

// The circuit itself is written by now; a failure here leaves it, and says what was lost.
function saveConductorColors(circuit: Circuit, conductorColors?: ConductorColorsLoader): Promise<void> {
  return writeConductorColors(conductorColors, (store) => store.saveConductorColors(circuit.id, circuit.conductorColors));
}

async function writeConductorColors(conductorColors: ConductorColorsLoader | undefined, write: (store: ConductorColorsStore) => Promise<void>): Promise<void> {
  if (!conductorColors) return;
  await conductorColors()
    .then(write)
    .catch(() => showSnackbar({ textKey: conductorColorsNotSavedTextKey }));
}

// The circuits are written by now, each under the id it is kept as.
async function saveImportedConductorColors(added: readonly Circuit[], conductorColors?: ConductorColorsLoader): Promise<void> {
  const colors = new Map(added.flatMap((circuit) => (circuit.conductorColors ? [[circuit.id, circuit.conductorColors] as const] : [])));
  if (colors.size > 0) await writeConductorColors(conductorColors, (store) => store.saveAllConductorColors(colors));
}

function isSelected(store: AppStore, circuit: Circuit): boolean {
  return store.getState().selectedCircuit?.id === circuit.id;
}
