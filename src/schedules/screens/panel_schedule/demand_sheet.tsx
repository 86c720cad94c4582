/*
 * Shows a schedule's demand load in a bottom sheet and lets its demand factors be edited there.
 * The opener reads the schedule once, works out the figures from it and from the breakers it
 * feeds, and hands both to the sheet, which keeps only the typed percentages as its own state.
 * Saving closes the sheet first, then passes the factors back to be written over the schedule as
 * it was read. The save function and colour scheme are fetched again at that moment, so they are
 * the screen's current ones.
 */
import { useState } from 'react';
import { FormNote, FormSheet, TextEntry } from '../../containers/panel_form';
import { useDeviceLocale } from '../../../localization/device_locale';
import { checkDemandPercent, entryRefusal, entryText } from '../../localization/entry_checks';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import { demandFactorNames, maxDemandPercent, type DemandFactorName } from '../../models/demand_factors';
import type { DemandFactors } from '../../models/demand_load';
import { breakersBelow } from '../../models/feed_rollup';
import { demandFactorChanges, scheduleDemand, type ScheduleDemand } from '../../models/schedule_demand';
import { withShownScheme, type ShownScheme } from '../../models/shown_scheme';
import { loadTypes } from '../../models/load_types';
import type { PanelSchedule } from '../../models/panel_schedule';
import { useNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../../platform/ui/bottom_sheet';
import { FilledButton } from '../../../platform/ui/filled_button';
import { showMessageDialog } from '../../../platform/ui/message_dialog';
import { OutlinedButton } from '../../../platform/ui/outlined_button';
import { defaultsSource, demandOverMain, factorName, factorSource, feederFormula, feederLine, loadTypeName } from './demand_words';
import styles from './demand_sheet.module.css';
import type { ScheduleSave } from './schedule_save';

/**
 * The figures arrive already worked out and must belong to the same panel: the table and feeder
 * line come from `demand`, while the main's rating and each factor's source come from `panel`.
 */
export interface DemandSheetOptions {
  panel: PanelSchedule;
  demand: ScheduleDemand;
  numbers: PanelNumbers;
  words: Words;
  /** Keeps these factors for the schedule (null: its system's defaults), once the sheet has closed; without it the factors are only shown. */
  onSave?: (factors: DemandFactors | null) => void;
}

/** The demand load by type, the feeder current it gives, and the factors with their source. */
export function showDemandSheet(navigator: Navigator, heading: string, options: DemandSheetOptions): void {
  void showModalBottomSheet(navigator, () => <DemandDetails heading={heading} {...options} />, { label: heading });
}

/** What the screen holds now, as the demand sheet and its save need it. */
export interface DemandNow {
  readonly panel: PanelSchedule;
  readonly scheme: ShownScheme;
  /**
   * Reports its outcome through a callback, which is how a change made elsewhere becomes known
   * here.
   */
  readonly save: ScheduleSave;
  /** Every schedule kept: the demand is worked out over what this one feeds too. */
  readonly panels?: readonly PanelSchedule[];
}

/** Shows the schedule's demand as it is now; factors set there are saved over it as it was read. */
export function openDemandSheet(navigator: Navigator, words: Words, numbers: PanelNumbers, now: () => DemandNow): void {
  // Read once and kept as the base of the edit. Reading the panel again at save time would hide a
  // change made in another window while the sheet was open.
  const read = now().panel;
  showDemandSheet(navigator, words.text('demand_title'), {
    panel: read,
    demand: scheduleDemand(read, breakersBelow(read, now().panels ?? [])),
    numbers,
    words,
    onSave: (factors) => {
      // Null factors, from the defaults button, take the same path as typed ones:
      // `demandFactorChanges` turns either into the fields to change.
      const next = read.with(demandFactorChanges(read, factors));
      // Saving without a real change writes nothing and so gives no saved message.
      if (next.equals(read)) return;
      now().save(read, withShownScheme(next, now().scheme), (outcome) => {
        // Other outcomes, a missing one included, need nothing more here. On a change made
        // elsewhere the user is only told; unlike the header edit, no choice to write over it is
        // offered.
        if (outcome?.kind !== 'changed') return;
        void showMessageDialog(navigator, { title: words.text('demand_title'), lines: [words.text('demand_changed_elsewhere')] }, words.text('close'));
      }, 'demand_factors_saved');
    },
  });
}

function DemandDetails({ heading, panel, demand: figures, numbers, words, onSave }: DemandSheetOptions & { heading: string }) {
  const navigator = useNavigator();
  const device = useDeviceLocale();
  // Null while the factors are only shown; a record of raw text, one entry per factor, while they
  // are edited. The buttons and the lower part of the sheet switch on it.
  const [texts, setTexts] = useState<Readonly<Record<DemandFactorName, string>> | null>(null);
  const { demand, factors } = figures;
  const main = panel.mainRatingAmps;
  const overMain = demandOverMain(figures, main, numbers, words);
  // Worked out again on each render from the typed text, so the errors under the fields and the
  // values `save` reads cannot differ.
  const checks = texts && demandFactorNames.map((name) => [name, checkDemandPercent(texts[name], words, device)] as const);

  // Each field starts from the factor in force, a default or the schedule's own, so untouched
  // fields also pass through the checks and into the saved record.
  const startEditing = () => setTexts(Object.fromEntries(demandFactorNames.map((name) => [name, entryText(factors[name], words, device)])) as Record<DemandFactorName, string>);
  const save = () => {
    // Submitting the form while nothing is being edited just closes the sheet.
    if (!checks || !onSave) return navigator.pop();
    // A refused entry becomes null, so one test below covers all the fields.
    const values = checks.map(([name, checked]) => [name, checked.ok ? checked.value : null] as const);
    // One refused entry keeps the sheet open with its error showing, and nothing is saved. The
    // comparison is with null, not truthiness, so a factor of 0 is not mistaken for a refusal.
    if (values.some(([, value]) => value === null)) return;
    // The sheet goes before `onSave` runs, because saving may open a message dialog on the same
    // navigator and a later pop could close that instead.
    navigator.pop();
    onSave(Object.fromEntries(values) as Record<DemandFactorName, number>);
  };
  // Drops whatever is typed without checking it, so a refused entry does not stand in the way of
  // going back to the defaults.
  const useDefaults = () => {
    navigator.pop();
    onSave?.(null);
  };

  return (
    <FormSheet
      heading={heading}
      part="demand-sheet"
      onSubmit={save}
      buttons={
        texts ? (
          <>
            <OutlinedButton onClick={useDefaults}>{words.text('demand_use_defaults')}</OutlinedButton>
            <OutlinedButton onClick={() => navigator.pop()}>{words.text('cancel')}</OutlinedButton>
            <FilledButton data-part="demand-save" onClick={save}>
              {words.text('save')}
            </FilledButton>
          </>
        ) : (
          <>
            {onSave && (
              <OutlinedButton data-part="demand-edit" onClick={startEditing}>
                {words.text('demand_edit')}
              </OutlinedButton>
            )}
            <FilledButton data-part="demand-close" onClick={() => navigator.pop()}>
              {words.text('close')}
            </FilledButton>
          </>
        )
      }
    >
      <FormNote>{words.text('demand_note')}</FormNote>
      <table className={styles.table} data-part="demand-table">
        <thead>
          <tr>
            <th scope="col">{words.text('demand_col_type')}</th>
            <th scope="col">{words.text('demand_col_connected')}</th>
            <th scope="col">{words.text('demand_col_demand')}</th>
          </tr>
        </thead>
        <tbody>
          {loadTypes.map((type) => (
            <tr key={type} data-load-type={type}>
              <th scope="row">{loadTypeName(type, words)}</th>
              <td>{numbers.va(demand.byType[type].connectedVa)}</td>
              <td>{numbers.va(demand.byType[type].demandVa)}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr data-part="demand-total">
            <th scope="row">{words.text('totals_total')}</th>
            <td>{numbers.va(demand.connectedVa)}</td>
            <td>{numbers.va(demand.demandVa)}</td>
          </tr>
        </tfoot>
      </table>
      <FormNote part="demand-feeder">{feederLine(figures, main, numbers, words)}</FormNote>
      <FormNote>{feederFormula(figures, numbers, words)}</FormNote>
      {overMain && (
        <p className={styles.warning} data-part="demand-over-main">
          {overMain}
        </p>
      )}
      <h3 className={styles.subheading}>{words.text('demand_factors')}</h3>
      <FormNote part="demand-source">{defaultsSource(panel, numbers, words)}</FormNote>
      {checks ? (
        checks.map(([name, checked]) => (
          <TextEntry
            key={name}
            label={`${factorName(name, numbers, words)} (%)`}
            value={texts[name]}
            inputMode="decimal"
            onChange={(text) => setTexts({ ...texts, [name]: text })}
            error={entryRefusal(checked, 'demand_factor_invalid', maxDemandPercent, words, device)}
          />
        ))
      ) : (
        <dl className={styles.factors} data-part="demand-factors">
          {demandFactorNames.map((name) => {
            // Null where no rule is assumed for the system and the schedule sets no factor itself;
            // the percentage then stands alone.
            const source = factorSource(name, panel, words);
            return (
              <div key={name} data-factor={name}>
                <dt>{factorName(name, numbers, words)}</dt>
                <dd>
                  {numbers.wholePercent(factors[name])}
                  {source !== null && <span className={styles.source}>{source}</span>}
                </dd>
              </div>
            );
          })}
        </dl>
      )}
    </FormSheet>
  );
}
