import {
  CircuitsLoadedAction,
  CircuitsNotLoadedAction,
  LoadCircuitsAction,
  type AddCircuitAction,
  type DeleteCircuitAction,
  type ImportCircuitsAction,
} from '../actions/circuit_actions';
import type { AppState } from '../models/app_state';
import { whenPlatformServices } from '../platform/services';
import { showSnackbar } from '../platform/ui/snackbar';
import type { CircuitsRepository } from '../repository/circuits_repository';
import { typedMiddleware } from '../store/single_kind';
import type { Action, Middleware, Store } from '../store/store';

// The repository, and the database code behind it, load with the first database work rather
// than with the first screen, and once the platform it runs on is set up.
function repository(): Promise<CircuitsRepository> {
  return whenPlatformServices()
    .then(() => import('../repository/circuits_repository_impl'))
    .then((module) => module.circuitsRepository);
}

type Handler<A extends Action> = (store: Store<AppState>, action: A, next: (action: Action) => void) => void;

/** The line shown when a write did not reach the file. */
export const notSavedTextKey = 'msg_circuit_not_saved';

/**
 * Load, save and delete, in that order; every other action passes all three untouched. Reads wait
 * for `prepared` (the start-up creation and seeding of the file), so a first read never sees the
 * table between its creation and its standard circuits.
 */
export function createStoreCircuitsMiddleware(prepared: Promise<unknown> = Promise.resolve()): Middleware<AppState>[] {
  return [
    typedMiddleware<AppState, LoadCircuitsAction>('LoadCircuitsAction', _createLoadCircuits(prepared)),
    typedMiddleware<AppState, AddCircuitAction>('AddCircuitAction', _createSaveCircuit()),
    typedMiddleware<AppState, DeleteCircuitAction>('DeleteCircuitAction', _deleteCircuit()),
    typedMiddleware<AppState, ImportCircuitsAction>('ImportCircuitsAction', _importCircuits()),
  ];
}

// The load goes on to the reducers at once; the rows (or the failure) follow as another action.
function _createLoadCircuits(prepared: Promise<unknown>): Handler<LoadCircuitsAction> {
  const ready = prepared.catch(() => {});
  return (store, action, next) => {
    ready
      .then(repository)
      .then((circuits) => circuits.loadCircuits())
      .then((circuits) => {
        store.dispatch(CircuitsLoadedAction(circuits));
      })
      .catch(() => {
        store.dispatch(CircuitsNotLoadedAction());
      });
    next(action);
  };
}

// Writes end here; only a write that succeeded brings a reload. A failed one changes nothing in
// the state, but says so: the screen that asked for it has already closed as if it had worked.
function _createSaveCircuit(): Handler<AddCircuitAction> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.saveCircuit(action.circuit))
      .then(() => reload(store), reportNotSaved);
  };
}

function _deleteCircuit(): Handler<DeleteCircuitAction> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.deleteCircuit(action.circuit))
      .then(() => reload(store), reportNotSaved);
  };
}

// Like a save, the import ends here and a written import brings a reload; unlike one, the
// screen that asked is told the outcome, so it can say what was added, skipped or refused.
function _importCircuits(): Handler<ImportCircuitsAction> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.importCircuits(action.circuits))
      .then(
        (plan) => {
          reload(store);
          action.reply(plan);
        },
        () => action.reply(null),
      );
  };
}

function reload(store: Store<AppState>): void {
  store.dispatch(LoadCircuitsAction());
}

function reportNotSaved(): void {
  showSnackbar({ textKey: notSavedTextKey });
}
