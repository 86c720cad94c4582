// The checks of a schedule's figures in words, so that no warning is told by colour alone.
import type { PanelNumbers } from '../../../localization/panel_numbers';
import type { Words } from '../../../localization/phase_words';
import type { BreakerCheck } from '../../models/breaker_checks';

/**
 * "25.0 A on a 20 A breaker", or for a continuous load "…: over 80 % for a continuous load", as
 * the position, the sheet and the print say it.
 */
export function breakerCheckText(check: BreakerCheck, numbers: PanelNumbers, words: Words): string {
  const values = { amps: numbers.amps(check.amps), rating: numbers.rating(check.ratingAmps) };
  return words.text(check.kind === 'over_continuous' ? 'check_over_continuous' : 'check_over_rating', values);
}

/** Why the sheet refuses a load past any its breaker could carry, and that nothing changed. */
export function impossibleLoadText(check: BreakerCheck, numbers: PanelNumbers, words: Words): string {
  return words.text('check_impossible', { amps: numbers.amps(check.amps), rating: numbers.rating(check.ratingAmps) });
}

/** "Over the 100 A main" where a line or the neutral carries more than the main is rated for; nothing otherwise. */
export function overMainText(amps: number | null, mainRatingAmps: number | null, numbers: PanelNumbers, words: Words): string | null {
  if (amps === null || mainRatingAmps === null || amps <= mainRatingAmps) return null;
  return words.text('totals_over_main', { main: numbers.rating(mainRatingAmps) });
}
