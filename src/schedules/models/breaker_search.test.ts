/*
 * Runs queries over three small schedules and compares the hits as "schedule position" strings, in
 * the order the search returns them. The schedules mix languages, accents and letter case so that
 * matching depends on folded text. A last case replaces a schedule's breakers to show that the
 * search follows the new object.
 */
import { describe, expect, it } from 'vitest';
import { findBreakers } from './breaker_search';
import { Breaker, PanelSchedule } from './panel_schedule';

/**
 * Descriptions land on odd positions: index 0, 1, 2 become 1, 3, 5, which is where the expected
 * numbers come from.
 */
const schedule = (id: string, name: string, location: string, descriptions: string[]) =>
  new PanelSchedule({
    id,
    name,
    location,
    size: 42,
    circuitId: 'c',
    schemeName: 'BLACK RED BLUE',
    colorCodes: new Map(),
    breakers: descriptions.map((description, index) => new Breaker({ position: 2 * index + 1, description })),
  });

const lp1 = schedule('lp1', 'LP-1', 'Basement', ['Lights', 'Receptacles', 'Water heater']);
const lp2 = schedule('lp2', 'LP-2', 'Kitchen', ['Calentador de agua', 'WATER HEATER 2', 'Range']);
const rp1 = schedule('rp1', 'RP-1', 'Nhà bếp', ['Bình nóng lạnh', 'Đèn bếp']);
const panels = [lp1, lp2, rp1];

const found = (query: string) => findBreakers(panels, query).map(({ panel, breaker }) => `${panel.name} ${breaker.position}`);

describe('finding a breaker across the schedules', () => {
  // A word found in the schedule's name or location need not be in the description. For "den bep"
  // the location already supplies "bep", so "den" alone decides and picks position 3. With "rp-1"
  // no word is left to look for, so both breakers of that schedule match.
  it.each([
    ['by its description, in every schedule, whatever the case', 'water heater', ['LP-1 5', 'LP-2 3']],
    ['words in any order', 'heater water', ['LP-1 5', 'LP-2 3']],
    ['a schedule name narrows to its breakers', 'LP-2 heater', ['LP-2 3']],
    ['a location narrows too', 'basement lights', ['LP-1 1']],
    ['accents and Đ folded both ways', 'den bep', ['RP-1 3']],
    ['a schedule name alone lists its breakers', 'rp-1', ['RP-1 1', 'RP-1 3']],
    ['nothing for a word nowhere', 'sauna', []],
    ['nothing for an empty query', '   ', []],
  ])('%s', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // Search keys are cached by schedule object, so a change is seen because withBreakers gives
  // another object. Editing a schedule in place would leave its old keys in use.
  it('sees a schedule as saved: a changed description is found at once', () => {
    const changed = lp1.withBreakers([new Breaker({ position: 1, description: 'Sauna' })]);
    expect(findBreakers([changed], 'sauna').map(({ breaker }) => breaker.position)).toEqual([1]);
    expect(findBreakers([changed], 'lights')).toEqual([]);
  });
});
