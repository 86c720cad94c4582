import { useAppLocalizations } from '../../localization/app_localizations';
import { useNavigator } from '../../platform/navigation/navigator';
import { FilledButton } from '../../platform/ui/filled_button';
import { OutlinedButton } from '../../platform/ui/outlined_button';
import { TitleBar } from '../../platform/ui/title_bar';
import { cssColor, teal } from '../../theme/colors';
import styles from './missing_circuit_screen.module.css';

export interface MissingCircuitScreenProps {
  /** The circuits are still being read: only the title shows, so nothing typed meanwhile is lost. */
  loading: boolean;
  /** Opens the add screen in this one's place. */
  onAddNew: () => void;
}

/**
 * Stands in for the edit screen of a circuit that is not in the file (an old or mistyped address,
 * or one deleted since): it says so and offers a new circuit or the way back, rather than an
 * empty form that would save as if it were that circuit.
 */
export function MissingCircuitScreen({ loading, onAddNew }: MissingCircuitScreenProps) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <TitleBar title={strings.getString('edit_circuit')} background={cssColor(teal)} />
      {!loading && (
        <main className={styles.body}>
          <p role="alert" className={styles.message}>
            {strings.getString('circuit_not_found')}
          </p>
          <FilledButton onClick={onAddNew}>{strings.getString('add_new_circuit')}</FilledButton>
          <OutlinedButton className={styles.back} onClick={() => navigator.pop()}>
            {strings.getString('go_back')}
          </OutlinedButton>
        </main>
      )}
    </div>
  );
}
