import type { AppAction } from '../../actions/app_action';
import { useAppLocalizations } from '../../localization/app_localizations';
import { countedText } from '../../localization/counted_text';
import { useDeviceLocale } from '../../localization/device_locale';
import type { AppState } from '../../models/app_state';
import { StoreConnector } from '../../store/store_connector';
import styles from './unreadable_circuits_line.module.css';

/** Says how many rows of the circuits file could not be read as circuits and are not listed; nothing when none. */
export function UnreadableCircuitsLine() {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  return (
    <StoreConnector<AppState, number, AppAction>
      converter={(store) => store.getState().unreadableCircuits}
      builder={(count) =>
        count > 0 ? (
          <p className={styles.line} role="status" data-part="unreadable-rows">
            {countedText(strings, 'circuits_unreadable_rows', { count }, device)}
          </p>
        ) : null
      }
    />
  );
}
