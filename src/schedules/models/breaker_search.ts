// Finding a breaker in every schedule by what it feeds ("water heater"), whatever the case and the accents.
import { searchKey, searchWords } from '../../search/models/circuit_search';
import type { Breaker, PanelSchedule } from './panel_schedule';

export interface FoundBreaker {
  readonly panel: PanelSchedule;
  readonly breaker: Breaker;
}

// Each schedule's texts as searches compare them, made once per schedule: a schedule is never
// changed in place, so a keystroke compares only what the last load or save brought.
const keys = new WeakMap<PanelSchedule, { readonly header: string; readonly breakers: readonly string[] }>();

function keysOf(panel: PanelSchedule) {
  let found = keys.get(panel);
  if (!found) {
    found = { header: `${searchKey(panel.name)}\n${searchKey(panel.location)}`, breakers: panel.breakers.map((breaker) => searchKey(breaker.description)) };
    keys.set(panel, found);
  }
  return found;
}

/** Makes the search's keys of these schedules now, so that a later keystroke need not. */
export function prepareBreakerSearch(panels: readonly PanelSchedule[]): void {
  for (const panel of panels) keysOf(panel);
}

/**
 * The breakers in which every word of the query is in the description, the schedule's name or its
 * location, schedule by schedule in the list's order and by position within each; none for an
 * empty query.
 */
export function findBreakers(panels: readonly PanelSchedule[], query: string): FoundBreaker[] {
  const words = searchWords(query);
  if (words.length === 0) return [];
  const found: FoundBreaker[] = [];
  for (const panel of panels) {
    const { header, breakers } = keysOf(panel);
    const headerWords = words.filter((word) => !header.includes(word));
    breakers.forEach((description, index) => {
      if (headerWords.every((word) => description.includes(word))) found.push({ panel, breaker: panel.breakers[index] });
    });
  }
  return found;
}
