/*
 * Opens a bottom sheet that puts a ready-made balance plan into words and asks whether to carry it
 * out. The plan is worked out by the caller and is not changed here; agreeing closes the sheet and
 * calls back, and the caller then makes the moves. A plan without moves leaves the summary, the
 * note and a single button that closes.
 */
import type { Words } from '../../localization/phase_words';
import type { PanelNumbers } from '../../localization/panel_numbers';
import { FormNote, FormSheet } from '../../containers/panel/panel_form';
import type { BalancePlan } from '../../models/balance_plan';
import { useNavigator, type Navigator } from '../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../platform/ui/bottom_sheet';
import { FilledButton } from '../../platform/ui/filled_button';
import { OutlinedButton } from '../../platform/ui/outlined_button';
import { moveText, planSummary } from './balance_words';
import styles from './balance_sheet.module.css';

export interface BalanceSheetOptions {
  plan: BalancePlan;
  numbers: PanelNumbers;
  words: Words;
  /** Makes every move of the plan, once the sheet has closed. */
  onApply: () => void;
}

/** Shows the proposed moves with the imbalance before and after; nothing moves until Apply. */
export function showBalanceSheet(navigator: Navigator, heading: string, options: BalanceSheetOptions): void {
  // The heading doubles as the sheet's label. The returned promise is not awaited, since the
  // outcome comes through `onApply`.
  void showModalBottomSheet(navigator, () => <BalanceProposal heading={heading} {...options} />, { label: heading });
}

function BalanceProposal({ heading, plan, numbers, words, onApply }: BalanceSheetOptions & { heading: string }) {
  const navigator = useNavigator();
  // Decides the buttons, the list and what a submit does, so the three agree on whether there is
  // anything to apply.
  const moves = plan.moves.length > 0;
  const apply = () => {
    // The form's submit leads here even when the plan is empty and no apply button is drawn; it
    // then closes the sheet without calling `onApply`.
    if (!moves) return navigator.pop();
    // The sheet is popped first: if `onApply` opened something on the same navigator, a later pop
    // would take that away instead of the sheet.
    navigator.pop();
    onApply();
  };
  return (
    <FormSheet
      heading={heading}
      part="balance-sheet"
      onSubmit={apply}
      buttons={
        moves ? (
          <>
            <OutlinedButton onClick={() => navigator.pop()}>{words.text('cancel')}</OutlinedButton>
            <FilledButton data-part="balance-apply" onClick={apply}>
              {words.text('balance_apply')}
            </FilledButton>
          </>
        ) : (
          <FilledButton data-part="balance-close" onClick={() => navigator.pop()}>
            {words.text('close')}
          </FilledButton>
        )
      }
    >
      <p className={styles.summary} data-part="balance-summary">
        {planSummary(plan, numbers, words)}
      </p>
      {moves && (
        <ul className={styles.moves} data-part="balance-moves">
          {plan.moves.map((move) => (
            <li key={move.from}>{moveText(move, numbers, words)}</li>
          ))}
        </ul>
      )}
      <FormNote>{words.text('balance_note')}</FormNote>
    </FormSheet>
  );
}
