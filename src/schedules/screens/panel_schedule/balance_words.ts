// The balance plan in words of the language in force.
import type { Words } from '../../../localization/phase_words';
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { BalanceMove, BalancePlan } from '../../models/balance_plan';
import { isolated } from '../../../models/circuit_text';
import { phaseLetters } from '../../../models/phase';

/** "12 → 15: Kitchen 1,500 VA, B → C". */
export function moveText({ breaker, from, to, fromPhase, toPhase }: BalanceMove, numbers: PanelNumbers, words: Words): string {
  return words.text('balance_move', {
    from: numbers.count(from),
    to: numbers.count(to),
    // Isolated, so a description's own direction never turns the move around.
    description: breaker.description === '' ? words.text('position_no_description') : isolated(breaker.description),
    load: numbers.load(breaker.loadVa ?? 0),
    fromPhase: phaseLetters[fromPhase],
    toPhase: phaseLetters[toPhase],
  });
}

/** The imbalance before and after the moves; without moves, that none is needed or none is worth it. */
export function planSummary(plan: Pick<BalancePlan, 'moves' | 'before' | 'after' | 'target'>, numbers: PanelNumbers, words: Words): string {
  const before = numbers.percent(plan.before);
  const target = numbers.percent(plan.target);
  if (plan.moves.length > 0) return words.text('balance_before_after', { before, after: numbers.percent(plan.after) });
  return words.text(plan.before <= plan.target ? 'balance_within_target' : 'balance_none', { before, target });
}
