import type { AppAction } from '../actions/app_action';
import { AppState } from '../models/app_state';
import type { Circuit } from '../models/circuit';
import { circuitsReducer } from './circuit_reducer';
import { panelsReducer } from './panels_reducer';

/** A new state for every action, even when nothing in it changes. */
export function appReducer(state: AppState, action: AppAction): AppState {
  return new AppState(
    state.count,
    false,
    circuitsReducer(state.circuits, action),
    selectedCircuitReducer(state.selectedCircuit, action),
    panelsReducer(state.panels, action),
    action.type === 'CircuitsLoadedAction' ? action.unreadable : state.unreadableCircuits,
    action.type === 'PanelsLoadedAction' ? action.unreadable : state.unreadablePanels,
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
