/*
 * Lets the user pick one of the standard phase colour schemes from a bottom sheet. The button
 * opens the sheet and hands its onPick callback to the list inside. A tap on a row closes the
 * sheet and then passes the scheme and its translated texts to that callback. Nothing is stored
 * here, so what a pick changes is up to the caller.
 */
import PaletteIcon from '@material-design-icons/svg/filled/palette.svg?react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { phaseKeys, phaseLetters } from '../../models/phase';
import { standardSchemes, type StandardScheme } from '../../models/standard_schemes';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { useNavigator } from '../../platform/navigation/navigator';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { CircuitWidget } from '../../containers/circuit/circuit_widget';
import { phaseBadgeName } from '../../localization/phase_words';
import styles from './scheme_catalogue.module.css';
import { badgeSizes } from '../../theme/badge_sizes';

/**
 * Shared by all the badges in the rows; badgeSizes turns it into the size props of CircuitWidget.
 */
const badgeSize = 40;

/** A scheme picked from the catalogue, with its name and type text in the language of the app. */
export type SchemePick = (scheme: StandardScheme, name: string, info: string) => void;

/** The title bar button that opens the standard schemes in a bottom sheet. */
export function SchemeCatalogueAction({ onPick }: { onPick: SchemePick }) {
  const navigator = useNavigator();
  const strings = useAppLocalizations();
  // The promise from the sheet is dropped with void because the choice comes back through onPick;
  // closing the sheet without a pick calls nothing.
  return (
    <IconButton
      label={strings.text('standard_schemes')}
      onClick={() =>
        void showModalBottomSheet(navigator, () => <SchemeCatalogue onPick={onPick} />, { label: strings.text('standard_schemes') })
      }
      icon={<Icon svg={PaletteIcon} />}
    />
  );
}

/** The standard schemes, for the content of a bottom sheet; a pick closes the sheet. */
function SchemeCatalogue({ onPick }: { onPick: SchemePick }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  // Phase keys count from 1 but scheme.colors from 0, hence key - 1: key 2 takes colors[1], while
  // phaseLetters is indexed by the key itself. Each nameKey must be unique, as it is also the
  // row's React key.
  return (
    <div data-part="scheme-catalogue" className={styles.catalogue}>
      <h2 className={styles.heading}>{strings.text('standard_schemes')}</h2>
      <ul className={styles.rows}>
        {standardSchemes.map((scheme) => (
          <li key={scheme.nameKey}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // Pops while the sheet is still on top; if onPick opened a page first, this would
                // close that page instead.
                navigator.pop();
                onPick(scheme, strings.text(scheme.nameKey), strings.text(scheme.infoKey));
              }}
            >
              <span className={styles.badges}>
                {phaseKeys.map((key) => (
                  <CircuitWidget
                    key={key}
                    outerColor={scheme.colors[key - 1]}
                    number={phaseLetters[key]}
                    {...badgeSizes(badgeSize)}
                    accessibleName={phaseBadgeName(key, scheme.colors[key - 1], strings)}
                  />
                ))}
              </span>
              <span className={styles.texts}>
                {/* Isolated like every circuit name and type, whatever the language's direction. */}
                <bdi className={styles.name}>{strings.text(scheme.nameKey)}</bdi>
                <bdi className={styles.info}>{strings.text(scheme.infoKey)}</bdi>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
