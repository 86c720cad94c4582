import { memo, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import type { SheetLine } from '../../../platform/pdf/printed_sheet';
import { cssColor } from '../../../theme/colors';
import type { PanelSchedule } from '../../models/panel_schedule';
import type { ShownScheme } from '../../models/shown_scheme';
import type { Site } from '../../models/site';
import '../../../platform/printing/print_page.css';
import { scheduleSheet, type SheetFeeds } from './schedule_sheet';
import styles from './schedule_print.module.css';

interface SchedulePrintProps {
  panel: PanelSchedule;
  scheme: ShownScheme;
  numbers: PanelNumbers;
  words: Words;
  /** What its sub-panels add: where it is fed from, what each feeder feeds, the demand over all below. */
  feeds?: SheetFeeds;
  /** The site it belongs to, named in the header. */
  site?: Site | null;
}

/** A line's words with each colour's swatch before its name; the swatches are only a help, the words say it all. */
function Runs({ line }: { line: SheetLine }) {
  return line.map((run, index) =>
    typeof run === 'string' ? (
      <bdi key={index}>{run}</bdi>
    ) : run.swatch === null ? null : (
      <span key={index} className={styles.swatch} style={{ '--swatch': cssColor(run.swatch) } as CSSProperties} aria-hidden />
    ),
  );
}

const alignments = { start: styles.start, end: styles.end, center: styles.center };

/** The schedule on one page of paper in its standard tabular form, in words and letters so a black-and-white printer loses nothing. */
export const SchedulePrint = memo(function SchedulePrint({ panel, scheme, numbers, words, feeds, site }: SchedulePrintProps) {
  const sheet = scheduleSheet(panel, scheme, numbers, words, feeds, site);
  const cellClass = (index: number) => {
    const { align, wraps, sideStart } = sheet.columns[index];
    return [alignments[align], wraps ? styles.description : styles.figure, sideStart ? styles.sideStart : ''].join(' ');
  };
  return createPortal(
    <section className={styles.sheet} data-part="schedule-print" data-print>
      <p className={styles.kind}>{sheet.kind}</p>
      <h1 className={styles.name}>{sheet.title}</h1>
      {sheet.header.map((line, index) => (
        <p key={index} className={styles.meta}>
          <Runs line={line} />
        </p>
      ))}
      <table className={styles.table}>
        <thead>
          <tr>
            {sheet.columns.map((column, index) => (
              <th key={index} className={cellClass(index)}>
                <Runs line={column.heading} />
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {sheet.rows.map((row, rowIndex) => (
            <tr key={rowIndex}>
              {row.map((cell, index) => (
                <td key={index} className={cellClass(index)} data-wraps={sheet.columns[index].wraps ? '' : undefined}>
                  {typeof cell === 'string' ? <bdi>{cell}</bdi> : <Runs line={cell} />}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {sheet.footer.map((line, index) => (
        <p key={index} className={index < 2 ? styles.totals : styles.demand} data-part={index < 2 ? 'print-totals' : 'print-demand'}>
          {line}
        </p>
      ))}
      {sheet.notes.map((line, index) => (
        <p key={index} className={styles.definition}>
          {line}
        </p>
      ))}
    </section>,
    document.body,
  );
});
