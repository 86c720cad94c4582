import type { AppAction, AppStore } from '../../actions/app_action';
import { AddCircuitAction, LoadCircuitsAction, UpdateCircuitAction } from '../../actions/circuit_actions';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import { useNavigator } from '../../platform/navigation/navigator';
import { AddCircuitScreen } from '../../screens/add_circuit/add_circuit_screen';
import { StoreConnector } from '../../store/store_connector';

/** The save callback, and the circuit being edited when the screen edits one. */
class _ViewModel {
  constructor(
    readonly onSave: (circuit: Circuit) => void,
    readonly circuit: Circuit | null,
  ) {}
}

/**
 * Builds a new add circuit screen at every change of the state; saving closes it, then adds. Given
 * the id of a circuit, the screen edits that circuit instead, and saving replaces it.
 */
export function AddCircuitScreenContainer({ circuitId = null }: { circuitId?: string | null }) {
  const navigator = useNavigator();
  const fromStore = (store: AppStore) => {
    const circuit = circuitId == null ? null : (store.getState().circuits?.find((c) => c.id === circuitId) ?? null);
    return new _ViewModel((saved) => {
      navigator.pop();
      store.dispatch(circuit ? UpdateCircuitAction(saved) : AddCircuitAction(saved));
    }, circuit);
  };
  return (
    <StoreConnector<AppState, _ViewModel, AppAction>
      // Opened at its own address, the edit screen reads the circuits itself.
      onInit={(store) => {
        if (circuitId != null && store.getState().circuits == null) store.dispatch(LoadCircuitsAction());
      }}
      converter={fromStore}
      builder={(viewModel) => new AddCircuitScreen(viewModel.onSave, viewModel.circuit).build()}
    />
  );
}
