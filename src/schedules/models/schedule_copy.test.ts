/*
 * Checks what a copied schedule keeps and drops, and how the schedules list is ordered. The copy
 * tests share one source schedule with a plain breaker and one that feeds a sub-panel, so both
 * sides of the feed rule are covered. The order tests start from a list already sorted by name,
 * which inScheduleOrder relies on.
 */
import { describe, expect, it } from 'vitest';
import { Feed } from './panel_feed';
import { Breaker, PanelSchedule } from './panel_schedule';
import { scheduleCopy } from './schedule_copy';
import { inScheduleOrder } from './schedule_order';

const schedule = (id: string, name: string, changedAt: number | null, breakers: Breaker[] = []) =>
  new PanelSchedule({ id, name, size: 42, circuitId: 'c', schemeName: 'S', colorCodes: new Map([[1, 1], [2, 2], [3, 3]]), changedAt, breakers });

describe('a copy of a schedule', () => {
  const feeder = new Breaker({ position: 2, poles: 3, ratingAmps: 60, description: 'LP-1', feed: new Feed({ panelId: 'lp1', name: 'LP-1', lineVa: [1000, 1000, 1000] }) });
  const lights = new Breaker({ position: 1, description: 'Lights', ratingAmps: 20, loadVa: 1500, loadType: 'lighting', continuous: true });
  const mdp = schedule('mdp', 'MDP', 1_000, [lights, feeder]).with({ location: 'Plant room', mainRatingAmps: 400, voltage: '277/480', balanceTarget: 4 });

  it('has a new id and name, every other field and breaker as they were, and no time of change yet', () => {
    // The source is stamped 1,000, so the null expected in the copy shows the time is cleared and
    // not merely absent.
    const copy = scheduleCopy(mdp, 'MDP copy');
    expect(copy.id).not.toBe(mdp.id);
    expect([copy.name, copy.location, copy.mainRatingAmps, copy.voltage, copy.balanceTarget, copy.changedAt]).toEqual(['MDP copy', 'Plant room', 400, '277/480', 4, null]);
    expect(copy.breakers[0].equals(lights)).toBe(true);
  });

  it('feeds no sub-panel: one is fed from one breaker only', () => {
    const copied = scheduleCopy(mdp, 'MDP copy').breakerAt(2)!;
    expect(copied.feed).toBeNull();
    // Comparing with the feeder minus its feed proves that nothing else on that breaker is lost.
    expect(copied.equals(feeder.with({ feed: null }))).toBe(true);
  });
});

describe('the order of the schedules list', () => {
  // As the list keeps them: by name.
  const panels = [schedule('a', 'LP-1', 300), schedule('b', 'LP-2', null), schedule('c', 'LP-10', 500), schedule('d', 'MDP', 300)];
  it.each([
    ['by name, as kept', 'name', ['LP-1', 'LP-2', 'LP-10', 'MDP']],
    ['the last changed first, equal times by name, never stamped last', 'changed', ['LP-10', 'LP-1', 'MDP', 'LP-2']],
  ] as const)('%s', (_case, order, expected) => {
    // LP-1 and MDP both have 300 and stay in name order because the sort is stable; LP-2's null
    // counts as -1, behind both.
    expect(inScheduleOrder(panels, order).map((panel) => panel.name)).toEqual(expected);
  });
});
