/*
 * Draws the page where a circuit is picked, with a search that narrows the cards. The search text
 * is the one piece of state held here: it decides whether the title bar shows the search field or
 * the search and backup buttons, and it is passed down to the list. The circuits themselves do not
 * pass through this component; it only asks for them by dispatching the load action once it is
 * shown.
 */
import AddIcon from '@material-design-icons/svg/filled/add.svg?react';
import type { AppAction } from '../../actions/app_action';
import { LoadCircuitsAction } from '../../actions/circuit_actions';
import { useState } from 'react';
import { BackupActions } from '../../backup/backup_actions';
import { CircuitList } from '../../containers/circuit/circuit_list';
import { CircuitSearchAction, CircuitSearchField } from '../../search/containers/circuit_search';
import { UnreadableCircuitsLine } from '../../containers/circuit/unreadable_circuits_line';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AppState } from '../../models/app_state';
import { useNavigator } from '../../platform/navigation/navigator';
import { FloatingButton } from '../../platform/ui/floating_button';
import { Icon } from '../../platform/ui/icon';
import { TitleBar } from '../../platform/ui/title_bar';
import { useRouter } from '../../router/router_context';
import { Routes } from '../../router/routes';
import { StoreConnector } from '../../store/store_connector';
import styles from './circuit_list_screen.module.css';

/**
 * Lists the circuits to pick from; opening it reads them from the database again, once the
 * circuits already in the state are on screen.
 */
export function CircuitListScreen() {
  // Passed to the router along with the route when the add button is tapped.
  const navigator = useNavigator();
  const router = useRouter();
  const strings = useAppLocalizations();
  // Null while the search is closed; an open search with nothing typed lists every card.
  const [query, setQuery] = useState<string | null>(null);
  // The connector is here for its `onShown` dispatch: the converter yields an empty function and
  // the builder ignores it. Typing "den" makes the query "den" and keeps the field open; closing
  // sets it back to null, which the list receives as '' and so shows all cards again.
  return (
    <StoreConnector<AppState, () => void, AppAction>
      onShown={(store) => store.dispatch(LoadCircuitsAction())}
      converter={() => () => {}}
      builder={() => (
        <div className={styles.screen}>
          <TitleBar
            title={strings.text('select_circuit')}
            backLabel={strings.text('back')}
            content={query == null ? undefined : <CircuitSearchField query={query} onQuery={setQuery} onClose={() => setQuery(null)} />}
            actions={
              query == null ? (
                <>
                  <CircuitSearchAction onOpen={() => setQuery('')} />
                  <BackupActions />
                </>
              ) : undefined
            }
          />
          <UnreadableCircuitsLine />
          <main className={styles.body}>
            <CircuitList query={query ?? ''} />
            <FloatingButton
              label={strings.text('add_circuit')}
              onClick={() => void router.navigateTo(navigator, Routes.addCircuit)}
              icon={<Icon svg={AddIcon} />}
            />
          </main>
        </div>
      )}
    />
  );
}
