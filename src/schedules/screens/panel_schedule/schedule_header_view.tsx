/*
 * Draws the heading block of a schedule: name with its edit button, location, voltage and main,
 * numbering, and the colour scheme in use. Optional facts add a paragraph only when present, so a
 * plain schedule gets a short header. The voltage and the scheme's colours go together into both
 * the scheme heading and the high-leg lines, which keeps the two in step. The component is
 * memoised on its props, so it renders again only when one of them changes identity.
 */
import EditIcon from '@material-design-icons/svg/filled/edit.svg?react';
import { memo } from 'react';
import { SchemeHeading } from '../../containers/scheme_heading';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { countedText } from '../../../localization/counted_text';
import { numberingName } from '../../../numbering/localization/numbering_words';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { isolated } from '../../../models/circuit_text';
import type { Numbering } from '../../../numbering/models/numbering';
import { highLegLines, voltageText } from '../../localization/system_words';
import type { SystemVoltage } from '../../models/panel_schedule';
import type { ShownScheme } from '../../models/shown_scheme';
import { Icon } from '../../../platform/ui/icon';
import { IconButton } from '../../../platform/ui/icon_button';
import styles from './schedule_header_view.module.css';

interface HeaderViewProps {
  name: string;
  /**
   * An empty string leaves the paragraph out.
   */
  location: string;
  voltage: SystemVoltage;
  /**
   * Null means the schedule has no main, and is said in words.
   */
  mainRatingAmps: number | null;
  numbering: Numbering;
  /** "Fed from MDP, position 1" for a sub-panel. */
  fedFrom?: string | null;
  /**
   * Compared by reference in the memo, so a scheme rebuilt with equal contents still redraws the
   * header. When `gone` is set, the heading gets undefined conductor colours, whereas a present
   * scheme without any passes null; a notice naming the scheme is also added.
   */
  scheme: ShownScheme;
  /** "Changed 3 Jan 2027, 22:50"; null for a schedule written before the file kept the time. */
  changed: string | null;
  /** Entries of the saved schedule left out as unreadable. */
  unreadable: number;
  strings: AppLocalizations;
  numbers: PanelNumbers;
  /**
   * Needs a stable identity between renders: a new function each time would defeat the memo.
   */
  onEdit: () => void;
}

// Given the header's own fields, so that an edit of a position does not rebuild it.
export const ScheduleHeaderView = memo(function ScheduleHeaderView({ name, location, voltage, mainRatingAmps, numbering, fedFrom = null, scheme, changed, unreadable, strings, numbers, onEdit }: HeaderViewProps) {
  // Tested against null rather than for truthiness, so a rating of 0 would still be formatted as a
  // rating; 200 goes through `numbers.rating` before it is placed in the sentence.
  const main = mainRatingAmps === null ? strings.text('schedule_no_main') : strings.text('schedule_main_value', { rating: numbers.rating(mainRatingAmps) });
  return (
    <div className={styles.header} data-part="schedule-header">
      <div className={styles.titleLine}>
        <h2 className={styles.name}>{name}</h2>
        <IconButton className={styles.edit} label={strings.text('edit_schedule')} icon={<Icon svg={EditIcon} />} onClick={onEdit} />
      </div>
      {location !== '' && <p className={styles.line}>{location}</p>}
      <p className={styles.line} data-part="schedule-meta">
        {voltageText(voltage, strings)} · {main}
      </p>
      {fedFrom !== null && (
        <p className={styles.line} data-part="schedule-fed-from">
          {fedFrom}
        </p>
      )}
      <p className={styles.line} data-part="schedule-numbering">
        {strings.text('panel_numbering', { numbering: numberingName(numbering, strings) })}
      </p>
      {changed !== null && (
        <p className={styles.line} data-part="schedule-changed">
          {changed}
        </p>
      )}
      <SchemeHeading
        name={scheme.name}
        colorCodes={scheme.colorCodes}
        voltage={voltage}
        conductorColors={scheme.gone ? undefined : (scheme.conductorColors ?? null)}
        words={strings}
        classes={{ line: styles.line, name: styles.scheme }}
        part="schedule-scheme"
      />
      {highLegLines(voltage, scheme.colorCodes, strings).map((line) => (
        <p key={line} className={styles.line} data-part="high-leg">
          {line}
        </p>
      ))}
      {scheme.gone && (
        <p className={styles.gone} data-part="scheme-gone">
          {strings.text('scheme_gone', { name: isolated(scheme.name) })}
        </p>
      )}
      {unreadable > 0 && (
        <p className={styles.gone} data-part="unreadable-entries">
          {countedText(strings, 'schedule_unreadable_entries', { count: unreadable })}
        </p>
      )}
    </div>
  );
});
