// What makes a schedule quick to fill at the panel: the order positions are filled in, the
// ratings offered as one tap, and the descriptions already typed offered again.
import { searchKey, searchWords } from '../../search/models/circuit_search';
import type { Numbering } from '../../numbering/models/numbering';
import { breakerCovering, placeBreaker, type Renumbering } from './panel_arithmetic';
import type { Breaker, PanelSchedule } from './panel_schedule';

/** The positions in the order they are filled: paired, down the odd side then the even side; in a row, 1, 2, 3, … */
export function entryOrder(size: number, numbering: Numbering): number[] {
  const all = Array.from({ length: size }, (_, index) => index + 1);
  if (numbering === 'inRow') return all;
  return [...all.filter((n) => n % 2 === 1), ...all.filter((n) => n % 2 === 0)];
}

/** The first position after `after` in the filling order that no breaker covers; null when there is none. */
export function nextFreePosition(panel: PanelSchedule, after: number): number | null {
  const order = entryOrder(panel.size, panel.numbering);
  return order.slice(order.indexOf(after) + 1).find((position) => !breakerCovering(panel, position)) ?? null;
}

/** The ratings most breakers take, in amperes. */
export const commonRatings: readonly number[] = [15, 20, 30, 40, 50, 60];

/** The ratings to offer as one tap: the schedule's own by how often it uses them, then the common ones; `most` of them. */
export function ratingChoices(panel: PanelSchedule, most = commonRatings.length): number[] {
  const uses = new Map<number, number>();
  for (const { ratingAmps } of panel.breakers) if (ratingAmps !== null) uses.set(ratingAmps, (uses.get(ratingAmps) ?? 0) + 1);
  const own = [...uses].sort(([a, countA], [b, countB]) => countB - countA || a - b).map(([rating]) => rating);
  return [...new Set([...own, ...commonRatings])].slice(0, most);
}

/**
 * The descriptions already used in these schedules that hold every word typed, as the search
 * compares them (case and accents aside), the most used first; none until something is typed,
 * and never the text exactly as typed.
 */
export function descriptionSuggestions(panels: readonly PanelSchedule[], typed: string, most = 3): string[] {
  const words = searchWords(typed);
  if (words.length === 0) return [];
  const counts = new Map<string, { text: string; count: number }>();
  for (const panel of panels) {
    for (const { description } of panel.breakers) {
      const text = description.trim();
      const key = searchKey(text);
      if (text === '' || !words.every((word) => key.includes(word))) continue;
      const seen = counts.get(key);
      counts.set(key, { text: seen?.text ?? text, count: (seen?.count ?? 0) + 1 });
    }
  }
  counts.delete(searchKey(typed.trim()));
  return [...counts.values()]
    .sort((a, b) => b.count - a.count || a.text.localeCompare(b.text))
    .slice(0, most)
    .map(({ text }) => text);
}

/** A copy of `breaker` at `position`: its description, rating, poles, load and type; it feeds no schedule. */
export function copiedBreaker(breaker: Breaker, position: number): Breaker {
  const { description, ratingAmps, poles, loadVa, loadType, continuous, wireSize, note } = breaker;
  return breaker.with({ position, description, ratingAmps, poles, loadVa, loadType, continuous, wireSize, note, locked: false, feed: null });
}

/**
 * The schedule with copies of `breaker` (already in it) at each free position after it in the
 * filling order, down to `last`; refused at the first copy that would overlap a breaker or run
 * past the end, that copy and the schedule as it then stood given to say which breaker is in the way.
 */
export function repeatedDown(schedule: PanelSchedule, breaker: Breaker, last: number): Renumbering {
  const order = entryOrder(schedule.size, schedule.numbering);
  const from = order.indexOf(breaker.position);
  const to = order.indexOf(last);
  if (to < from) return { refusal: 'bad_position', breaker: copiedBreaker(breaker, last), among: schedule };
  const copies = new Set([breaker.position]);
  let filled = schedule;
  for (const position of order.slice(from + 1, to + 1)) {
    // A position under a copy just made (a multi-pole's further poles) is not filled again.
    const under = breakerCovering(filled, position);
    if (under && copies.has(under.position)) continue;
    const copy = copiedBreaker(breaker, position);
    const placed = placeBreaker(filled, copy);
    if ('refusal' in placed) return { refusal: placed.refusal, breaker: copy, among: filled };
    filled = placed.schedule;
    copies.add(position);
  }
  return { schedule: filled };
}
