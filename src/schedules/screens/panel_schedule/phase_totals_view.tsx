/*
 * Renders the load summary of a panel from figures already worked out in `totals`; nothing is
 * added up here, only formatted and put into words. Each key in `totals.lines` becomes a list item
 * with its badge, volt-amperes and amps, and a definition list below gives the neutral, total,
 * imbalance and spaces. The main rating feeds both the over-main warnings and the most-loaded
 * sentence. The caller's children come after these figures and before the closing definitions.
 */
import type { ReactNode } from 'react';
import { CircuitWidget } from '../../../containers/circuit/circuit_widget';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { ColorCodes } from '../../../models/circuit';
import type { PhaseTotals } from '../../models/panel_arithmetic';
import type { Words } from '../../../localization/phase_words';
import { lineBadgeName } from '../../localization/system_words';
import type { SystemVoltage } from '../../models/panel_schedule';
import { lineLetters } from '../../models/power_systems';
import { overMainText } from './check_words';
import styles from './phase_totals_view.module.css';
import { badgeSizes } from '../../../theme/badge_sizes';

interface PhaseTotalsViewProps {
  /**
   * `lines` decides which phases are listed and in what order, and its keys index both `va` and
   * `amps`. A length of 2 also picks the two-line wording of the imbalance definition. Null
   * `neutralAmps` or `imbalancePercent` is shown as words, so null must not be replaced by 0,
   * which would print as a figure.
   */
  totals: PhaseTotals;
  /**
   * A phase without a colour gives its badge 0, while the accessible name receives the missing
   * value itself.
   */
  colorCodes: ColorCodes;
  /**
   * Null leaves out the most-loaded sentence, even when `totals` holds a percentage for it.
   */
  mainRatingAmps: number | null;
  /** The system the lines are labelled for; three phases A, B and C when not given. */
  voltage?: SystemVoltage;
  numbers: PanelNumbers;
  words: Words;
  badgeSize: number;
  /** Breakers with no load, said beside the spaces; unsaid when not given. */
  spares?: number;
  /** What follows the phases' own figures (the demand load). */
  children?: ReactNode;
}

/** The load on each line, drawn with the positions' badges, and what follows from it. */
export function PhaseTotalsView({ totals, colorCodes, mainRatingAmps, voltage = '120/208', numbers, words, badgeSize, spares, children }: PhaseTotalsViewProps) {
  // Indexed by phase key, not by place in the list, so a panel with two lines still gets the right
  // letter for each.
  const letters = lineLetters(voltage);
  // The neutral goes through the same check as the lines, against the same main rating; a null
  // result means no warning is drawn.
  const neutralOver = overMainText(totals.neutralAmps, mainRatingAmps, numbers, words);
  return (
    <section className={styles.totals} data-part="phase-totals" aria-label={words.text('totals_title')}>
      <ul className={styles.phases}>
        {totals.lines.map((key) => {
          // Worked out for each line separately, so two lines can both carry a warning while a
          // third has none.
          const over = overMainText(totals.amps[key], mainRatingAmps, numbers, words);
          return (
            <li key={key} className={styles.phase} data-phase={letters[key]}>
              <CircuitWidget
                outerColor={colorCodes.get(key) ?? 0}
                number={letters[key]}
                {...badgeSizes(badgeSize)}
                accessibleName={lineBadgeName(key, voltage, colorCodes.get(key), words)}
              />
              <span className={styles.figures}>
                <span data-part="phase-va">{numbers.va(totals.va[key])}</span>
                <span data-part="phase-amps">{numbers.amps(totals.amps[key])}</span>
                {over !== null && (
                  <span className={styles.warning} data-part="over-main">
                    ⚠ {over}
                  </span>
                )}
              </span>
            </li>
          );
        })}
      </ul>
      <dl className={styles.summary}>
        <div>
          <dt>{words.text('totals_neutral')}</dt>
          <dd data-part="neutral-amps">
            {totals.neutralAmps === null ? words.text('totals_no_neutral') : numbers.amps(totals.neutralAmps)}
            {neutralOver !== null && <span className={styles.warning} data-part="over-main">{` ⚠ ${neutralOver}`}</span>}
          </dd>
        </div>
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
        {spares !== undefined && (
          <div>
            <dt>{words.text('totals_spares')}</dt>
            <dd data-part="spares">{numbers.count(spares)}</dd>
          </div>
        )}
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
      <p className={styles.definition} data-part="unity-power-factor">
        {words.text('totals_unity_power_factor')}
      </p>
      <p className={styles.definition}>{words.text(totals.lines.length === 2 ? 'totals_imbalance_definition_lines' : 'totals_imbalance_definition')}</p>
    </section>
  );
}
