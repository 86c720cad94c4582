// Sub-panels in words: what a breaker feeds, where a schedule is fed from, why a feed is refused.
import { isolated } from '../../models/circuit_text';
import { feedGone, feedLines, fedFrom, type FedFrom, type FeedRefusal } from '../models/feed_rollup';
import type { Breaker, PanelSchedule } from '../models/panel_schedule';
import { phaseKeys, phaseLetters, type PhaseKey } from '../../models/phase';
import { lineLetters } from '../models/power_systems';
import type { PanelNumbers } from '../../localization/panel_numbers';
import type { Words } from '../../localization/phase_words';

/** "Fed from MDP, position 1". */
export function fedFromText({ panel, position }: FedFrom, words: Words): string {
  return words.text('schedule_fed_from', { name: isolated(panel.name), position });
}

/** "Feeds LP-1", or that LP-1 is deleted and its last figures kept; null for a breaker that feeds nothing. */
export function feedText(breaker: Breaker, panels: readonly PanelSchedule[], words: Words): string | null {
  if (breaker.feed === null) return null;
  const name = isolated(breaker.feed.name);
  return words.text(feedGone(breaker, panels) ? 'position_feed_gone' : 'position_feeds', { name });
}

/** The one line that says why `breaker` cannot feed the schedule it names, and that nothing changed. */
export function feedRefusalText(refusal: FeedRefusal, breaker: Breaker, panels: readonly PanelSchedule[], words: Words): string {
  const fedId = breaker.feed?.panelId ?? '';
  const name = isolated(panels.find((panel) => panel.id === fedId)?.name ?? breaker.feed?.name ?? '');
  if (refusal === 'feed_self') return words.text('refuse_feed_self');
  if (refusal === 'feed_loop') return words.text('refuse_feed_loop', { name });
  const fed = panels.find((panel) => panel.id === fedId);
  if (refusal === 'feed_poles') return words.text('refuse_feed_poles', { name, lines: fed ? feedLines(fed) : '' });
  const from = fedFrom(panels, fedId);
  return words.text('refuse_feed_taken', { name, from: isolated(from?.panel.name ?? ''), position: from?.position ?? '' });
}

/** "B 4,200 VA": the fed schedule's phase (or line, L1 and L2, by `letters`) that the breaker's pole `pole` carries, and its VA. */
export function fedLineFigure(
  breaker: Breaker,
  pole: number,
  numbers: Pick<PanelNumbers, 'load'>,
  letters: Readonly<Record<PhaseKey, string>> = phaseLetters,
): string | null {
  const va = breaker.feed?.lineVa[pole];
  return va === undefined ? null : `${letters[phaseKeys[pole]]} ${numbers.load(va)}`;
}

/** The letters of the lines of the schedule a breaker feeds: A, B and C, or L1 and L2; A, B and C once it is gone. */
export function fedLetters(breaker: Breaker, panels: readonly PanelSchedule[]): Readonly<Record<PhaseKey, string>> {
  const fed = panels.find((panel) => panel.id === breaker.feed?.panelId);
  return fed ? lineLetters(fed.voltage) : phaseLetters;
}
