import { memo } from 'react';
import { createPortal } from 'react-dom';
import { PrintedPositionRows } from '../../containers/printed_position_rows';
import { SchemeHeading } from '../../containers/scheme_heading';
import { numberingName } from '../../../numbering/localization/numbering_words';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { colorWords } from '../../localization/panel_words';
import type { Words } from '../../../localization/phase_words';
import { isolated } from '../../../models/circuit_text';
import { isSpare, spareCount } from '../../models/breaker';
import { loadTypes } from '../../models/load_types';
import { scheduleDemand } from '../../models/schedule_demand';
import { breakerCovering, phaseTotals } from '../../models/panel_arithmetic';
import type { PanelPosition } from '../../models/panel_layout';
import type { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { highLegLines, lineName, voltageText } from '../../localization/system_words';
import { lineLetters, lineOn } from '../../models/power_systems';
import type { ShownScheme } from '../../models/shown_scheme';
import '../../../platform/printing/print_page.css';
import { loadTypeName, printedDemandLines } from './demand_words';
import styles from './schedule_print.module.css';

interface SchedulePrintProps {
  panel: PanelSchedule;
  scheme: ShownScheme;
  numbers: PanelNumbers;
  words: Words;
}

/** "20 A/3P"; the poles alone for a multi-pole breaker without a rating. */
function ratingAndPoles({ ratingAmps, poles }: Breaker, numbers: PanelNumbers): string {
  if (ratingAmps !== null) return `${numbers.rating(ratingAmps)}/${poles}P`;
  return poles > 1 ? `${poles}P` : '';
}

/** "L", a lighting load's code; "L*" when it is continuous. */
function typeCode({ loadType, continuous }: Breaker, words: Words): string {
  return `${words.text(`load_code_${loadType}`)}${continuous ? '*' : ''}`;
}

/** The schedule on one page of paper, in words and letters so a black-and-white printer loses nothing. */
export const SchedulePrint = memo(function SchedulePrint({ panel, scheme, numbers, words }: SchedulePrintProps) {
  const totals = phaseTotals(panel);
  const letters = lineLetters(panel.voltage);
  const cells = ({ position, phaseKey }: PanelPosition) => {
    const breaker = breakerCovering(panel, position);
    const first = breaker?.position === position;
    const description = !breaker ? words.text('position_space') : first ? breaker.description : words.text('position_part_of', { position: breaker.position });
    const spare = breaker !== undefined && first && isSpare(breaker);
    return [
      <td key="position" className={styles.number}>
        {position}
      </td>,
      <td key="phase" className={styles.phase}>
        {letters[phaseKey]}
      </td>,
      <td key="color" className={styles.color}>
        {colorWords(scheme.colorCodes.get(phaseKey), words)}
      </td>,
      <td key="description" className={styles.description}>
        <bdi>{description}</bdi>
      </td>,
      <td key="breaker" className={styles.breaker}>
        {breaker && first ? ratingAndPoles(breaker, numbers) : ''}
      </td>,
      <td key="va" className={styles.va}>
        {spare ? words.text('position_spare') : breaker && first && breaker.loadVa !== null ? numbers.loadFigure(breaker.loadVa) : ''}
      </td>,
      <td key="type" className={styles.type}>
        {breaker && first && !spare ? typeCode(breaker, words) : ''}
      </td>,
    ];
  };
  const header = (side: string) => [
    <th key={`${side}-position`}>{words.text('print_col_position')}</th>,
    <th key={`${side}-phase`}>{words.text('print_col_phase')}</th>,
    <th key={`${side}-color`}>{words.text('print_col_color')}</th>,
    <th key={`${side}-description`} className={styles.description}>
      {words.text('print_col_description')}
    </th>,
    <th key={`${side}-breaker`}>{words.text('print_col_breaker')}</th>,
    <th key={`${side}-va`}>VA</th>,
    <th key={`${side}-type`}>{words.text('print_col_type')}</th>,
  ];
  const main = panel.mainRatingAmps === null ? words.text('schedule_no_main') : words.text('schedule_main_value', { rating: numbers.rating(panel.mainRatingAmps) });
  return createPortal(
    <section className={styles.sheet} data-part="schedule-print" data-print>
      <p className={styles.kind}>
        {words.text('schedule_title')} · {words.text('legend_positions', { count: panel.size })} ·{' '}
        {words.text('panel_numbering', { numbering: numberingName(panel.numbering, words) })}
      </p>
      <h1 className={styles.name}>{panel.name}</h1>
      <p className={styles.meta}>
        {[panel.location && isolated(panel.location), voltageText(panel.voltage, words), main].filter((part) => part !== '').join(' · ')}
      </p>
      <SchemeHeading name={scheme.name} colorCodes={scheme.colorCodes} voltage={panel.voltage} words={words} classes={{ line: styles.meta }} />
      {highLegLines(panel.voltage, scheme.colorCodes, words).map((line) => (
        <p key={line} className={styles.meta}>
          {line}
        </p>
      ))}
      {scheme.gone && <p className={styles.meta}>{words.text('scheme_gone', { name: isolated(scheme.name) })}</p>}
      <table className={styles.table}>
        <thead>
          <tr>
            {header('left')}
            <th className={styles.gap} />
            {header('right')}
          </tr>
        </thead>
        <PrintedPositionRows size={panel.size} numbering={panel.numbering} phaseAt={lineOn(panel.numbering, panel.voltage)} cells={cells} gapClassName={styles.gap} />
      </table>
      <p className={styles.totals} data-part="print-totals">
        {[
          ...totals.lines.map((key) => `${lineName(key, panel.voltage, words)}: ${numbers.va(totals.va[key])}, ${numbers.amps(totals.amps[key])}`),
          `${words.text('totals_neutral')}: ${totals.neutralAmps === null ? words.text('totals_no_neutral') : numbers.amps(totals.neutralAmps)}`,
        ].join(' · ')}
      </p>
      <p className={styles.totals}>
        {[
          `${words.text('totals_total')}: ${numbers.va(totals.totalVa)}`,
          `${words.text('totals_imbalance')}: ${totals.imbalancePercent === null ? words.text('totals_no_load') : numbers.percent(totals.imbalancePercent)}`,
          `${words.text('totals_spaces')}: ${numbers.count(totals.spacesLeft)}`,
          `${words.text('totals_spares')}: ${numbers.count(spareCount(panel.breakers))}`,
          ...(totals.mostLoadedOfMainPercent !== null && panel.mainRatingAmps !== null
            ? [words.text('totals_most_loaded', { percent: numbers.percent(totals.mostLoadedOfMainPercent), main: numbers.rating(panel.mainRatingAmps) })]
            : []),
        ].join(' · ')}
      </p>
      <p className={styles.definition}>{words.text('totals_unity_power_factor')}</p>
      <p className={styles.definition}>{words.text(totals.lines.length === 2 ? 'totals_imbalance_definition_lines' : 'totals_imbalance_definition')}</p>
      <p className={styles.definition} data-part="print-type-legend">
        {words.text('print_type_legend', { codes: loadTypes.map((type) => `${words.text(`load_code_${type}`)} ${loadTypeName(type, words)}`).join(', ') })}
      </p>
      {printedDemandLines(scheduleDemand(panel), panel, numbers, words).map((line, index) => (
        <p key={index} className={styles.totals} data-part="print-demand">
          {line}
        </p>
      ))}
    </section>,
    document.body,
  );
});
