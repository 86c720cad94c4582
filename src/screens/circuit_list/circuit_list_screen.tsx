import { Add } from '@mui/icons-material';
import { Box } from '@mui/material';
import { LoadCircuitsAction } from '../../actions/circuit_actions';
import { BackupActions } from '../../containers/backup/backup_actions';
import { CircuitList } from '../../containers/circuit/circuit_list';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import { useNavigator } from '../../platform/navigation/navigator';
import { FloatingButton } from '../../platform/ui/floating_button';
import { TitleBar } from '../../platform/ui/title_bar';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { StoreConnector } from '../../store/store_connector';
import { cssColor, teal, white } from '../../theme/colors';

/** Lists the circuits to pick from; opening it reads them from the database again. */
export function CircuitListScreen() {
  const navigator = useNavigator();
  const router = useRouter();
  const strings = useAppLocalizations();
  // The page is isolated so its floating button stays under the pages pushed above it.
  return (
    <StoreConnector<AppState, () => void>
      onInit={(store) => store.dispatch(LoadCircuitsAction())}
      converter={() => () => {}}
      builder={() => (
        <Box sx={{ position: 'relative', isolation: 'isolate', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TitleBar title={strings.getString('select_circuit')} actions={<BackupActions />} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <CircuitList />
          </Box>
          <FloatingButton
            label={strings.getString('add_circuit') ?? 'Add circuit'}
            onClick={() => void router.navigateTo(navigator, Routes.addCircuit)}
            icon={<Add />}
            background={cssColor(teal)}
            foreground={cssColor(white)}
          />
        </Box>
      )}
    />
  );
}
