import { AddCircuitAction } from '../../actions/circuit_actions';
import type { AppState } from '../../models/app_state';
import type { Circuit } from '../../models/circuit';
import { useNavigator } from '../../platform/navigation/navigator';
import { AddCircuitScreen } from '../../screens/add_circuit/add_circuit_screen';
import { StoreConnector } from '../../store/store_connector';

/** Builds a new add circuit screen at every change of the state; saving closes it, then adds. */
export function AddCircuitScreenContainer() {
  const navigator = useNavigator();
  return (
    <StoreConnector<AppState, (circuit: Circuit) => void>
      converter={(store) => (circuit) => {
        navigator.pop();
        store.dispatch(AddCircuitAction(circuit));
      }}
      builder={(onSave) => new AddCircuitScreen(onSave).build()}
    />
  );
}
