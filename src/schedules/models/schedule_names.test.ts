/*
 * Checks when two schedule names count as one, how names are listed, and how a free name is found
 * for a new one.
 */
import { describe, expect, it } from 'vitest';
import { PanelSchedule } from './panel_schedule';
import { byScheduleName, freeScheduleName, sameScheduleName, scheduleNamed } from './schedule_names';

const panel = (id: string, name: string) => new PanelSchedule({ id, name, size: 12, circuitId: 'c', schemeName: 'S', colorCodes: new Map() });

describe('schedule names', () => {
  // The trailing space in one name is trimmed before comparing, while a space and a hyphen inside
  // a name stay different.
  it.each([
    ['LP-1', 'lp-1', true],
    ['Tủ điện 1', 'TU DIEN 1', true],
    ['Đèn', 'den', true],
    ['Cocina', 'cocína ', true],
    ['LP-1', 'LP-10', false],
    ['LP 1', 'LP-1', false],
  ])('%s and %s are one name: %s', (a, b, same) => {
    expect(sameScheduleName(a, b)).toBe(same);
  });

  it('finds the other schedule of a name, not the one being renamed', () => {
    const panels = [panel('a', 'LP-1'), panel('b', 'LP-2')];
    expect(scheduleNamed(panels, 'lp-1')?.id).toBe('a');
    // Leaving out the schedule's own id lets it keep its name, or change just its case, without
    // clashing with itself.
    expect(scheduleNamed(panels, 'LP-1', 'a')).toBeUndefined();
    expect(scheduleNamed(panels, 'LP-3')).toBeUndefined();
  });

  it('lists numbered names as they are read, those of one name in their own order', () => {
    const names = ['LP-10', 'LP-2', 'lp-1', 'MDP', 'LP-1 (2)', 'LP-1'];
    // Each id is the name's place in the input, so the expected text shows where every entry came
    // from.
    const panels = names.map((name, i) => panel(String(i), name));
    expect(byScheduleName(panels).map((p) => `${p.name}#${p.id}`)).toEqual(['lp-1#2', 'LP-1#5', 'LP-1 (2)#4', 'LP-2#1', 'LP-10#0', 'MDP#3']);
  });

  // A number already on the name is taken off before counting, so "LP-1 (2)" leads to "LP-1 (3)",
  // not "LP-1 (2) (2)". In the last case the suffix takes 4 characters, so 196 of the 200 are
  // kept.
  it.each<[string, string[], string]>([
    ['LP-1', ['LP-2'], 'LP-1'],
    ['LP-1', ['lp-1'], 'LP-1 (2)'],
    ['LP-1', ['LP-1', 'LP-1 (2)'], 'LP-1 (3)'],
    ['LP-1 (2)', ['LP-1', 'LP-1 (2)'], 'LP-1 (3)'],
    ['x'.repeat(200), ['x'.repeat(200)], `${'x'.repeat(196)} (2)`],
  ])('gives %s, beside %j, the next free name: %s', (name, taken, free) => {
    expect(freeScheduleName(name, taken)).toBe(free);
  });
});
