/*
 * Offers the standard colour schemes as a list to pick from and hands the choice to the caller. A
 * title bar button opens the list in a bottom sheet and passes its `onPick` through; a row shows
 * one badge per phase, then the scheme's name, info and optional note. Tapping a row pops the
 * sheet and calls `onPick` with the scheme and its translated name. Nothing is stored here, so
 * what a pick does is wholly up to the caller.
 */
import { useAppLocalizations } from '../../localization/app_localizations';
import { colorDescription, phaseKeys, phaseLetters } from '../../models/phase';
import { standardSchemes, type StandardScheme } from '../../models/standard_schemes';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { useNavigator } from '../../platform/navigation/navigator';
import { TitleBarAction } from '../../platform/ui/title_bar_action';
import { CircuitWidget } from './circuit_widget';
import styles from './scheme_catalogue.module.css';

/**
 * The outer size of a phase badge; the inner part is drawn at half of it, 20, so changing this
 * number scales both.
 */
const badgeSize = 40;

/** A scheme picked from the catalogue, with its name in the language of the app. */
export type SchemePick = (scheme: StandardScheme, name: string) => void;

/** The title bar button that opens the standard schemes in a bottom sheet. */
export function SchemeCatalogueAction({ onPick }: { onPick: SchemePick }) {
  const navigator = useNavigator();
  const strings = useAppLocalizations();
  return (
    <TitleBarAction
      label={strings.getString('standard_schemes') ?? ''}
      onClick={() => void showModalBottomSheet(navigator, () => <SchemeCatalogue onPick={onPick} />)}
      icon={
        // Material Design icon "palette".
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
          />
        </svg>
      }
    />
  );
}

/** The standard schemes, for the content of a bottom sheet; a pick closes the sheet. */
function SchemeCatalogue({ onPick }: { onPick: SchemePick }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  // A key the string table lacks becomes an empty string, so the row stays and can still be
  // picked, only without that text.
  const text = (key: string) => strings.getString(key) ?? '';
  // Phase keys start at 1 and the scheme's colours at index 0, hence `key - 1` below: phase C has
  // key 3 and takes `colors[2]`.
  return (
    <div data-part="scheme-catalogue" className={styles.catalogue}>
      <h2 className={styles.heading}>{text('standard_schemes')}</h2>
      <ul className={styles.rows}>
        {standardSchemes.map((scheme) => (
          <li key={scheme.nameKey}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The sheet leaves the page stack before the callback runs. In the other order, a
                // page or sheet opened by `onPick` would be on top and `pop` would close that one.
                navigator.pop();
                onPick(scheme, text(scheme.nameKey));
              }}
            >
              <span className={styles.badges}>
                {phaseKeys.map((key) => (
                  <CircuitWidget
                    key={key}
                    outerColor={scheme.colors[key - 1]}
                    number={phaseLetters[key]}
                    outerSize={badgeSize}
                    internalSize={badgeSize / 2}
                    accessibleName={`Phase ${phaseLetters[key]}, ${colorDescription(scheme.colors[key - 1])}`}
                  />
                ))}
              </span>
              <span className={styles.texts}>
                <span className={styles.name}>{text(scheme.nameKey)}</span>
                <span className={styles.info}>{scheme.info}</span>
                {scheme.noteKey && <span className={styles.note}>{text(scheme.noteKey)}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
