import {
  CircuitsLoadedAction,
  CircuitsNotLoadedAction,
  LoadCircuitsAction,
  type AddCircuitAction,
  type DeleteCircuitAction,
} from '../actions/circuit_actions';
import type { AppState } from '../models/app_state';
import { whenPlatformServices } from '../platform/services';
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

/** Load, save and delete, in that order; every other action passes all three untouched. */
export function createStoreCircuitsMiddleware(): Middleware<AppState>[] {
  return [
    typedMiddleware<AppState, LoadCircuitsAction>('LoadCircuitsAction', _createLoadCircuits()),
    typedMiddleware<AppState, AddCircuitAction>('AddCircuitAction', _createSaveCircuit()),
    typedMiddleware<AppState, DeleteCircuitAction>('DeleteCircuitAction', _deleteCircuit()),
  ];
}

// The load goes on to the reducers at once; the rows (or the failure) follow as another action.
function _createLoadCircuits(): Handler<LoadCircuitsAction> {
  return (store, action, next) => {
    repository()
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

// Writes end here; only a write that succeeded brings a reload, and a failed one changes nothing.
function _createSaveCircuit(): Handler<AddCircuitAction> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.saveCircuit(action.circuit))
      .then(() => reload(store), ignoreFailure);
  };
}

function _deleteCircuit(): Handler<DeleteCircuitAction> {
  return (store, action) => {
    repository()
      .then((circuits) => circuits.deleteCircuit(action.circuit))
      .then(() => reload(store), ignoreFailure);
  };
}

function reload(store: Store<AppState>): void {
  store.dispatch(LoadCircuitsAction());
}

function ignoreFailure(): void {}
