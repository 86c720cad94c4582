import type { AppAction } from '../actions/app_action';
import { AppState } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import type { Action } from '../store/store';
import { circuitsReducer } from './circuit_reducer';

/** A new state for every action, even when nothing in it changes. */
export function appReducer(state: AppState, action: Action): AppState {
  // Any other action of the app falls through every case below and leaves its part as it is.
  const known = action as AppAction;
  return new AppState(
    state.count,
    false,
    circuitsReducer(state.circuits, known),
    selectedCircuitReducer(state.selectedCircuit, known),
    known.type === 'CircuitsLoadedAction' ? known.unreadable : state.unreadableCircuits,
  );
}

// The selection follows the file: a reloaded list brings the selected circuit as it is stored now
// (edited in another tab, say), or clears it when its id is gone. A failed read keeps it.
function selectedCircuitReducer(selected: Circuit | null, action: AppAction): Circuit | null {
  switch (action.type) {
    case 'SelectCircuitAction':
      return action.circuit;
    case 'CircuitsLoadedAction':
      return selected && (action.circuits.find((circuit) => circuit.id === selected.id) ?? null);
    default:
      return selected;
  }
}
