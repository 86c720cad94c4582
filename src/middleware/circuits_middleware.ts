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
import type { StoredCircuits } from '../models/stored_rows';
import type { PluralKey, StringKey } from '../models/string_key';
import { announceWrite, whenPlatformServices } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { CircuitsRepository } from '../repository/circuits_repository';
import { singleKind } from '../store/single_kind';
import type { Middleware } from '../store/store';

// The repository, and the database code behind it, load with the first database work rather
// than with the first screen, and once the platform it runs on is set up.
function repository(): Promise<CircuitsRepository> {
  return whenPlatformServices()
    .then(() => import('../repository/circuits_repository_impl'))
    .then((module) => module.circuitsRepository);
}

type Handler<T extends AppAction['type']> = (store: AppStore, action: ActionOf<T>, next: (action: AppAction) => void) => void;

/** The line shown when a write did not reach the file. */
export const notSavedTextKey: StringKey = 'msg_circuit_not_saved';

/** What a window tells the app's other windows once it has written the circuits. */
export const circuitsWrittenTopic = 'circuits';

/** How long the line offering to undo a delete stays. */
export const undoDeleteTimeout = 5000;

/**
 * Load, save and delete, in that order, then edit and undo; other actions pass them all untouched. Reads wait
 * for `prepared` (the start-up creation and seeding of the file), so a first read never sees the
 * table between its creation and its standard circuits.
 */
export function createStoreCircuitsMiddleware(prepared: Promise<unknown> = Promise.resolve()): Middleware<AppState, AppAction>[] {
  const kind = singleKind<AppState, AppAction>();
  return [
    kind.middleware('LoadCircuitsAction', _createLoadCircuits(prepared)),
    kind.middleware('AddCircuitAction', _createSaveCircuit()),
    kind.middleware('DeleteCircuitAction', _deleteCircuit(new UndoLine())),
    kind.middleware('UpdateCircuitAction', _updateCircuit()),
    kind.middleware('RestoreCircuitAction', _restoreCircuit()),
    kind.middleware('ImportCircuitsAction', _importCircuits()),
  ];
}

// The load goes on to the reducers at once; the rows (or the failure) follow as another action.
function _createLoadCircuits(prepared: Promise<unknown>): Handler<'LoadCircuitsAction'> {
  const ready = prepared.catch(() => {});
  return (store, action, next) => {
    // The repository's code is fetched while the file is being prepared.
    Promise.all([repository(), ready])
      .then(([circuits]): Promise<StoredCircuits> =>
        circuits.readCircuits?.() ?? circuits.loadCircuits().then((loaded) => ({ circuits: loaded, unreadable: 0 })),
      )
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
function _createSaveCircuit(): Handler<'AddCircuitAction'> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.saveCircuit(action.circuit))
      .then(() => reload(store, true), reportNotSaved);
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
function _updateCircuit(): Handler<'UpdateCircuitAction'> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.updateCircuit(action.circuit))
      .then(
        ([changed]) => {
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
    showSnackbar({
      ...(count === 1 ? { textKey: 'circuit_deleted' satisfies StringKey } : { textKey: 'circuits_deleted' satisfies PluralKey, values: { count } }),
      action: { labelKey: 'undo' satisfies StringKey, onAction: () => [...restores].reverse().forEach((each) => store.dispatch(each)) },
      timeout: undoDeleteTimeout,
      // The line that replaced this one carries its deletes on.
      onClose: () => {
        if (line === this.shown) this.deleted = [];
      },
    });
  }
}

function isSelected(store: AppStore, circuit: Circuit): boolean {
  return store.getState().selectedCircuit?.id === circuit.id;
}

// Like a save, the import ends here and a written import brings a reload; unlike one, the
// screen that asked is told the outcome, so it can say what was added, skipped or refused.
function _importCircuits(): Handler<'ImportCircuitsAction'> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.importCircuits(action.circuits))
      .then(
        (plan) => {
          reload(store, true);
          action.reply(plan);
        },
        () => action.reply(null),
      );
  };
}

// After a write the other windows read the file again too, so none shows what it read before.
function reload(store: AppStore, written = false): void {
  if (written) announceWrite(circuitsWrittenTopic);
  store.dispatch(LoadCircuitsAction());
}

function reportNotSaved(): void {
  showSnackbar({ textKey: notSavedTextKey });
}
