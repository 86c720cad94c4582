import type { CircuitsLoadedAction, SelectCircuitAction } from '../actions/circuit_actions';
import { AppState } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import type { Action } from '../store/store';
import { circuitsReducer } from './circuit_reducer';
import { panelsReducer } from './panels_reducer';

/** A new state for every action, even when nothing in it changes. */
export function appReducer(state: AppState, action: Action): AppState {
  return new AppState(
    state.count,
    false,
    circuitsReducer(state.circuits, action),
    selectedCircuitReducer(state.selectedCircuit, action),
    panelsReducer(state.panels, action),
  );
}

// The selection follows the file: a reloaded list brings the selected circuit as it is stored now
// (edited in another tab, say), or clears it when its id is gone. A failed read keeps it.
function selectedCircuitReducer(selected: Circuit | null, action: Action): Circuit | null {
  switch (action.type) {
    case 'SelectCircuitAction':
      return (action as SelectCircuitAction).circuit;
    case 'CircuitsLoadedAction':
      return selected && ((action as CircuitsLoadedAction).circuits.find((circuit) => circuit.id === selected.id) ?? null);
    default:
      return selected;
  }
}
