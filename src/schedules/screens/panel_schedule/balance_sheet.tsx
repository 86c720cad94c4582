/*
 * Shows a balance plan in a bottom sheet and lets the user take it, adjust it or leave it. Where
 * `replan` is given, unticking a step or typing a new target computes a fresh plan at once, and
 * the summary and list are drawn from that plan. Steps left out are remembered separately, because
 * the new plan no longer proposes them but they must remain on show to be ticked again. Nothing
 * reaches the caller until `apply` closes the sheet and hands over the plan last shown.
 */
import { useState } from 'react';
import type { Words } from '../../../localization/phase_words';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import { FormNote, FormSheet, TextEntry } from '../../containers/panel_form';
import { useDeviceLocale } from '../../../localization/device_locale';
import { checkBalanceTarget, entryRefusal, entryText } from '../../localization/entry_checks';
import type { BalancePlan, BalanceStep } from '../../models/balance_plan';
import { maxBalanceTarget } from '../../models/panel_limits';
import { useNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { showModalBottomSheet } from '../../../platform/ui/bottom_sheet';
import { FilledButton } from '../../../platform/ui/filled_button';
import { OutlinedButton } from '../../../platform/ui/outlined_button';
import { moveText, planSummary } from './balance_words';
import styles from './balance_sheet.module.css';

export interface BalanceSheetOptions {
  /** The plan first shown. */
  plan: BalancePlan;
  numbers: PanelNumbers;
  words: Words;
  /** Makes the moves of the plan as last shown (and keeps its target), once the sheet has closed. */
  onApply: (plan: BalancePlan) => void;
  /**
   * Makes the plan again with the breakers at these first positions left where they are, to this
   * target; without it the plan is shown as it is, to take or leave whole.
   */
  replan?: (kept: ReadonlySet<number>, target: number) => BalancePlan;
}

/** Shows the proposed moves with the imbalance before and after; nothing moves until Apply. */
export function showBalanceSheet(navigator: Navigator, heading: string, options: BalanceSheetOptions): void {
  void showModalBottomSheet(navigator, () => <BalanceProposal heading={heading} {...options} />, { label: heading });
}

/**
 * Names a step by the positions its moves start from: moves from 12 and 15 give "12-15". React
 * uses it to follow a step between the included and left-out lists.
 */
const stepKey = (step: BalanceStep) => step.moves.map((move) => move.from).join('-');

/**
 * `first` stays the plan the sheet opened with and serves as the yardstick for a changed target,
 * while `plan` is replaced by each new computation.
 */
function BalanceProposal({ heading, plan: first, numbers, words, onApply, replan }: BalanceSheetOptions & { heading: string }) {
  const navigator = useNavigator();
  const device = useDeviceLocale();
  const [plan, setPlan] = useState(first);
  // Steps of earlier plans the user left out: their breakers stay put while they are.
  const [leftOut, setLeftOut] = useState<readonly BalanceStep[]>([]);
  // The typed text is kept apart from `plan.target`, so half-typed or refused input stays in the
  // field while the plan keeps its last usable target.
  const [targetText, setTargetText] = useState(entryText(first.target, words, device));
  const target = checkBalanceTarget(targetText, words, device);

  // The breakers to hold still are gathered from all moves of all left-out steps: one step moving
  // 12 and another moving 15 and 20 give the set {12, 15, 20}. The list is passed in rather than
  // read from state, because `leftOut` does not have its new value until the next render.
  const planAgain = (out: readonly BalanceStep[], targetValue: number) => {
    if (!replan) return;
    setLeftOut(out);
    setPlan(replan(new Set(out.flatMap((step) => step.moves.map((move) => move.from))), targetValue));
  };
  // The text is stored whatever it says, but only a readable, non-null target makes a new plan.
  // Steps already left out stay left out under the new target.
  const changeTarget = (text: string) => {
    setTargetText(text);
    const checked = checkBalanceTarget(text, words, device);
    if (checked.ok && checked.value !== null) planAgain(leftOut, checked.value);
  };

  const moves = plan.moves.length > 0;
  // A new target is worth saving even when it yields no moves. The buttons then offer "save" in
  // place of apply; with neither moves nor a new target there is only "close".
  const targetChanged = plan.target !== first.target;
  // A refused target blocks the whole action, so the sheet stays open with the error in view.
  // Otherwise the sheet is popped before `onApply` runs. Submitting a plan with no moves and an
  // unchanged target just closes the sheet.
  const apply = () => {
    if (!target.ok) return;
    navigator.pop();
    if (moves || targetChanged) onApply(plan);
  };
  // Without `replan` a step is plain text, since the plan can only be taken whole. With it, the
  // moves of a step share one checkbox and are taken or left together.
  const stepItem = (step: BalanceStep, included: boolean) => {
    const lines = step.moves.map((move) => (
      <span key={move.from} className={styles.move}>
        {moveText(move, numbers, words)}
      </span>
    ));
    if (!replan) return <li key={stepKey(step)}>{lines}</li>;
    // Ticking a step again removes it by object identity, which works because `leftOut` holds the
    // very objects being rendered. The new plan uses `plan.target` and not the typed text, so a
    // toggle works even while the field holds something unreadable.
    const toggle = () => planAgain(included ? [...leftOut, step] : leftOut.filter((other) => other !== step), plan.target);
    return (
      <li key={stepKey(step)} className={styles.step} data-left-out={included ? undefined : ''}>
        <label>
          <input type="checkbox" checked={included} onChange={toggle} />
          <span className={styles.lines}>{lines}</span>
        </label>
      </li>
    );
  };

  return (
    <FormSheet
      heading={heading}
      part="balance-sheet"
      onSubmit={apply}
      buttons={
        moves || targetChanged ? (
          <>
            <OutlinedButton onClick={() => navigator.pop()}>{words.text('cancel')}</OutlinedButton>
            <FilledButton data-part="balance-apply" onClick={apply}>
              {words.text(moves ? 'balance_apply' : 'save')}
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
      {(moves || leftOut.length > 0) && (
        <ul className={replan ? styles.steps : styles.moves} data-part="balance-moves">
          {plan.steps.map((step) => stepItem(step, true))}
          {leftOut.map((step) => stepItem(step, false))}
        </ul>
      )}
      {replan && (moves || leftOut.length > 0) && <FormNote>{words.text('balance_pick')}</FormNote>}
      {replan && (
        <TextEntry
          label={words.text('balance_target')}
          value={targetText}
          inputMode="decimal"
          onChange={changeTarget}
          error={entryRefusal(target, 'balance_target_invalid', maxBalanceTarget, words, device)}
        />
      )}
      <FormNote>{words.text('balance_note')}</FormNote>
    </FormSheet>
  );
}
