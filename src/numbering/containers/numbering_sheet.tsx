/*
 * Shows a modal bottom sheet with one radio button for each entry of `numberings` and hands the
 * picked style back to the caller. The sheet keeps no selection of its own: the checked button
 * follows from `current`, and a pick goes straight out through `onChoose` before the sheet is
 * popped.
 */
import { useId } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { numberings, type Numbering } from '../models/numbering';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { numberingName, numberingNote } from '../localization/numbering_words';
import styles from './numbering_sheet.module.css';

export interface NumberingChoice {
  /** The style in force. */
  current: Numbering;
  /**
   * Runs on a change of radio button, so pressing the one already checked neither calls it nor
   * closes the sheet.
   */
  onChoose: (numbering: Numbering) => void;
}

/** Opens the two numbering styles in a bottom sheet; a choice closes it. */
export function showNumberingSheet(navigator: Navigator, title: string, choice: NumberingChoice): Promise<void> {
  // The builder closes over the `choice` passed in here, so an object the caller makes later does
  // not reach a sheet already open.
  return showModalBottomSheet(navigator, () => <NumberingStyles title={title} {...choice} />, { label: title });
}

function NumberingStyles({ title, current, onChoose }: NumberingChoice & { title: string }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const headingId = useId();
  // A shared name makes the radios one group for arrow keys.
  const name = useId();
  return (
    <div data-part="numbering-sheet" className={styles.sheet}>
      <h2 id={headingId} className={styles.heading}>
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId}>
        {numberings.map((numbering) => (
          <label key={numbering} className={styles.option}>
            <input
              type="radio"
              name={name}
              className={styles.radio}
              checked={numbering === current}
              onChange={() => {
                onChoose(numbering);
                // Comes after `onChoose`, so if that throws the sheet stays up.
                navigator.pop();
              }}
            />
            <span className={styles.texts}>
              <span className={styles.name}>{numberingName(numbering, strings)}</span>
              <span className={styles.note}>{numberingNote(numbering, strings)}</span>
            </span>
          </label>
        ))}
      </div>
    </div>
  );
}
