import type { SelectCircuitAction } from '../actions/circuit_actions';
import { AppState } from '../models/app_state';
import type { Action } from '../store/store';
import { circuitsReducer } from './circuit_reducer';
import { panelsReducer } from './panels_reducer';

/** A new state for every action, even when nothing in it changes. */
export function appReducer(state: AppState, action: Action): AppState {
  const selectedCircuit =
    action.type === 'SelectCircuitAction' ? (action as SelectCircuitAction).circuit : state.selectedCircuit;
  return new AppState(
    state.count,
    false,
    circuitsReducer(state.circuits, action),
    selectedCircuit,
    panelsReducer(state.panels, action),
  );
}
