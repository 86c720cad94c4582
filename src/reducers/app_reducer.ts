import type { AppAction } from '../actions/app_action';
import { AppState } from '../models/app_state';
import { circuitsReducer } from './circuit_reducer';

/** A new state for every action, even when nothing in it changes. */
export function appReducer(state: AppState, action: AppAction): AppState {
  const selectedCircuit = action.type === 'SelectCircuitAction' ? action.circuit : state.selectedCircuit;
  return new AppState(state.count, false, circuitsReducer(state.circuits, action), selectedCircuit);
}
