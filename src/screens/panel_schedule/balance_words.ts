// The balance plan in words of the language in force.
import type { Words } from '../../containers/circuit/phase_words';
import type { PanelNumbers } from '../../containers/panel/panel_numbers';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { BalanceMove, BalancePlan } from '../../models/balance_plan';
import { phaseLetters } from '../../models/phase';

function text(words: Words, key: string): string {
  return words.getString(key) ?? '';
}

/** "12 → 15: Kitchen 1,500 VA, B → C". */
export function moveText({ breaker, from, to, fromPhase, toPhase }: BalanceMove, numbers: PanelNumbers, words: Words): string {
  return fillPlaceholders(text(words, 'balance_move'), {
    from: numbers.count(from),
    to: numbers.count(to),
    description: breaker.description === '' ? text(words, 'position_no_description') : breaker.description,
    load: numbers.va(breaker.loadVa ?? 0),
    fromPhase: phaseLetters[fromPhase],
    toPhase: phaseLetters[toPhase],
  });
}

/** The imbalance before and after the moves, or that no move lowers it. */
export function planSummary(plan: BalancePlan, numbers: PanelNumbers, words: Words): string {
  const before = numbers.percent(plan.before);
  if (plan.moves.length === 0) return fillPlaceholders(text(words, 'balance_none'), { before });
  return fillPlaceholders(text(words, 'balance_before_after'), { before, after: numbers.percent(plan.after) });
}
