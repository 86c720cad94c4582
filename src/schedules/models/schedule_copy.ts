import type { PanelSchedule } from './panel_schedule';

/**
 * A copy of `panel` under a new id and `name`, every field and breaker kept; its breakers feed
 * nothing, since a sub-panel is fed from one breaker only.
 */
export function scheduleCopy(panel: PanelSchedule, name: string): PanelSchedule {
  return panel.with({
    id: null,
    name,
    changedAt: null,
    breakers: panel.breakers.map((breaker) => (breaker.feed === null ? breaker : breaker.with({ feed: null }))),
  });
}
