import type { ReactNode } from 'react';
import { CircuitWidget } from '../../../containers/circuit/circuit_widget';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { phaseBadgeName, type Words } from '../../../localization/phase_words';
import type { ColorCodes } from '../../../models/circuit';
import type { PhaseTotals } from '../../models/panel_arithmetic';
import { phaseKeys, phaseLetters } from '../../../models/phase';
import styles from './phase_totals_view.module.css';
import { badgeSizes } from '../../../theme/badge_sizes';

interface PhaseTotalsViewProps {
  totals: PhaseTotals;
  colorCodes: ColorCodes;
  mainRatingAmps: number | null;
  numbers: PanelNumbers;
  words: Words;
  badgeSize: number;
  /** What follows the phases' own figures (the demand load). */
  children?: ReactNode;
}

/** The load on each phase, drawn with the positions' badges, and what follows from it. */
export function PhaseTotalsView({ totals, colorCodes, mainRatingAmps, numbers, words, badgeSize, children }: PhaseTotalsViewProps) {
  return (
    <section className={styles.totals} data-part="phase-totals" aria-label={words.text('totals_title')}>
      <ul className={styles.phases}>
        {phaseKeys.map((key) => (
          <li key={key} className={styles.phase} data-phase={phaseLetters[key]}>
            <CircuitWidget
              outerColor={colorCodes.get(key) ?? 0}
              number={phaseLetters[key]}
              {...badgeSizes(badgeSize)}
              accessibleName={phaseBadgeName(key, colorCodes.get(key), words)}
            />
            <span className={styles.figures}>
              <span data-part="phase-va">{numbers.va(totals.va[key])}</span>
              <span data-part="phase-amps">{numbers.amps(totals.amps[key])}</span>
            </span>
          </li>
        ))}
      </ul>
      <dl className={styles.summary}>
        <div>
          <dt>{words.text('totals_total')}</dt>
          <dd data-part="total-va">{numbers.va(totals.totalVa)}</dd>
        </div>
        <div>
          <dt>{words.text('totals_imbalance')}</dt>
          <dd data-part="imbalance">{totals.imbalancePercent === null ? words.text('totals_no_load') : numbers.percent(totals.imbalancePercent)}</dd>
        </div>
        <div>
          <dt>{words.text('totals_spaces')}</dt>
          <dd data-part="spaces-left">{numbers.count(totals.spacesLeft)}</dd>
        </div>
      </dl>
      {totals.mostLoadedOfMainPercent !== null && mainRatingAmps !== null && (
        <p className={styles.line} data-part="most-loaded">
          {words.text('totals_most_loaded', {
            percent: numbers.percent(totals.mostLoadedOfMainPercent),
            main: numbers.rating(mainRatingAmps),
          })}
        </p>
      )}
      {children}
      <p className={styles.definition}>{words.text('totals_imbalance_definition')}</p>
    </section>
  );
}
