/*
 * Draws the legend as a table for paper, taking its rows from the same `printedRows` layout as the
 * PDF sheet. Each table row holds the three cells of a left position, an empty gap cell and the
 * three cells of a right one. The result goes through a portal into the page's body, so it lies
 * outside the screen's own markup while its props and lifetime still come from the component that
 * renders it.
 */
import { createPortal } from 'react-dom';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { SchemeHeading } from '../../containers/scheme_heading';
import { colorWords } from '../../localization/panel_words';
import type { Circuit } from '../../../models/circuit';
import { numberingName } from '../../../numbering/localization/numbering_words';
import type { Numbering } from '../../../numbering/models/numbering';
import { printedRows, type PanelPosition, type PanelSize } from '../../models/panel_layout';
import { phaseLetters } from '../../../models/phase';
import { cssColor } from '../../../theme/colors';
import '../../../platform/printing/print_page.css';
import styles from './panel_legend.module.css';

interface PanelLegendProps {
  circuit: Circuit;
  size: PanelSize;
  strings: AppLocalizations;
  numbering: Numbering;
}

/** The one-page legend that printing puts on paper; it sits at the top of the page's body. */
export function PanelLegend({ circuit, size, strings, numbering }: PanelLegendProps) {
  // Returns a keyed array because it is placed in the row as a child list. The left and right
  // lists may both use the keys "position", "phase" and "color": React compares keys only within
  // one list.
  const cells = ({ position, phaseKey }: PanelPosition) => {
    // Without a colour for the phase the swatch is painted as colour 0, but `colorWords` still
    // gets undefined, so the words can tell a missing colour from a real 0.
    const color = circuit.colorCodes.get(phaseKey);
    return [
      <td key="position" className={styles.position}>
        {position}
      </td>,
      <td key="phase" className={styles.phase}>
        {phaseLetters[phaseKey]}
      </td>,
      <td key="color">
        <span className={styles.swatch} style={{ backgroundColor: cssColor(color ?? 0) }} />
        {colorWords(color, strings)}
      </td>,
    ];
  };
  return createPortal(
    <section className={styles.legend} data-part="panel-legend" data-print>
      <p className={styles.title}>
        {strings.text('legend_title')} · {strings.text('legend_positions', { count: size })} ·{' '}
        {strings.text('panel_numbering', { numbering: numberingName(numbering, strings) })}
      </p>
      <SchemeHeading name={circuit.name} info={circuit.info} colorCodes={circuit.colorCodes} words={strings} level={1} classes={{ name: styles.name, info: styles.info, phases: styles.phases }} />
      <table className={styles.table}>
        <tbody>
          {printedRows(size, numbering).map(([left, right]) => (
            <tr key={left.position}>
              {cells(left)}
              <td className={styles.gap} />
              {cells(right)}
            </tr>
          ))}
        </tbody>
      </table>
    </section>,
    document.body,
  );
}
