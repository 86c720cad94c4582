import { useRef } from 'react';
import { AddCircuitAction, LoadCircuitsAction, UpdateCircuitAction } from '../../actions/circuit_actions';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import { useNavigator } from '../../platform/navigation/navigator';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { AddCircuitScreen, type CircuitUpdate } from '../../screens/add_circuit/add_circuit_screen';
import { MissingCircuitScreen } from '../../screens/add_circuit/missing_circuit_screen';
import type { Store } from '../../store/store';
import { StoreConnector } from '../../store/store_connector';

/** The save callback, and for an edit the circuit being edited and where it stands. */
class _ViewModel {
  constructor(
    readonly onSave: (circuit: Circuit) => void,
    readonly circuit: Circuit | null,
    readonly onUpdate: CircuitUpdate,
    /** The circuits have been read at least once. */
    readonly loaded: boolean,
    /** The edited circuit is not in the list the state holds. */
    readonly unlisted: boolean,
  ) {}
}

/**
 * Builds a new add circuit screen at every change of the state; saving closes it, then adds.
 * Given the id of a circuit, the screen edits that circuit instead: saving replaces it and closes
 * the screen once written, and a circuit that is not (or no longer) there is said to be missing.
 */
export function AddCircuitScreenContainer({ circuitId = null }: { circuitId?: string | null }) {
  const navigator = useNavigator();
  const router = useRouter();
  // Once found, the edited circuit stays the screen's when a later list no longer holds it, so
  // what was typed stays on screen and can still be kept as a new circuit.
  const found = useRef<Circuit | null>(null);
  const fromStore = (store: Store<AppState>) => {
    const circuits = store.getState().circuits;
    const listed = circuitId == null ? null : (circuits?.find((c) => c.id === circuitId) ?? null);
    if (listed) found.current = listed;
    return new _ViewModel(
      (saved) => {
        navigator.pop();
        store.dispatch(AddCircuitAction(saved));
      },
      found.current,
      (edited, done) => store.dispatch(UpdateCircuitAction(edited, done)),
      circuits != null,
      listed == null,
    );
  };
  const build = (viewModel: _ViewModel) => {
    if (circuitId == null) return new AddCircuitScreen(viewModel.onSave).build();
    if (viewModel.circuit == null) {
      const addNew = () => {
        navigator.pop();
        void router.navigateTo(navigator, Routes.addCircuit);
      };
      return <MissingCircuitScreen loading={!viewModel.loaded} onAddNew={addNew} />;
    }
    const gone = viewModel.loaded && viewModel.unlisted;
    return new AddCircuitScreen(viewModel.onSave, viewModel.circuit, viewModel.onUpdate, gone).build();
  };
  return (
    <StoreConnector<AppState, _ViewModel>
      // Opened at its own address, the edit screen reads the circuits itself.
      onInit={(store) => {
        if (circuitId != null && store.getState().circuits == null) store.dispatch(LoadCircuitsAction());
      }}
      converter={fromStore}
      builder={build}
    />
  );
}
