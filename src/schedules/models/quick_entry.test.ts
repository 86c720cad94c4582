import { describe, expect, it } from 'vitest';
import { Breaker, PanelSchedule } from './panel_schedule';
import { descriptionSuggestions, entryOrder, nextFreePosition, ratingChoices } from './quick_entry';

const schedule = (breakers: Breaker[], numbering: 'paired' | 'inRow' = 'paired') =>
  new PanelSchedule({ name: 'LP-1', size: 12, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), numbering, breakers });

describe('the order positions are filled in', () => {
  it.each([
    ['paired', [1, 3, 5, 7, 9, 11, 2, 4, 6, 8, 10, 12]],
    ['inRow', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ] as const)('%s', (numbering, order) => expect(entryOrder(12, numbering)).toEqual(order));

  it.each([
    ['paired: past a 2-pole at 3 (3 and 5)', 'paired', [new Breaker({ position: 1 }), new Breaker({ position: 3, poles: 2 })], 1, 7],
    ['paired: from the last odd one to the first even one', 'paired', [new Breaker({ position: 11 })], 11, 2],
    ['paired: past a 3-pole on the even side', 'paired', [new Breaker({ position: 2, poles: 3 })], 11, 8],
    ['in a row: past a 3-pole at 2 (2, 3, 4)', 'inRow', [new Breaker({ position: 2, poles: 3 })], 1, 5],
    ['none after the last', 'paired', [new Breaker({ position: 12 })], 12, null],
  ] as const)('the next free position, %s', (_case, numbering, breakers, after, next) => {
    expect(nextFreePosition(schedule([...breakers], numbering), after)).toBe(next);
  });
});

describe('the ratings offered', () => {
  it('puts the schedule\'s own most used first, then the common ones, six in all', () => {
    const ratings = [20, 20, 100, 20, 100, 15].map((ratingAmps, index) => new Breaker({ position: index + 1, ratingAmps }));
    expect(ratingChoices(schedule(ratings))).toEqual([20, 100, 15, 30, 40, 50]);
    expect(ratingChoices(schedule([]))).toEqual([15, 20, 30, 40, 50, 60]);
  });
});

describe('the descriptions offered', () => {
  const panels = [
    schedule([new Breaker({ position: 1, description: 'Đèn hành lang' }), new Breaker({ position: 3, description: 'Water heater' })]),
    schedule([new Breaker({ position: 1, description: 'water heater ' }), new Breaker({ position: 5, description: 'Heat pump' }), new Breaker({ position: 7, description: 'Water heater' })]),
  ];
  it.each([
    ['accents and case aside', 'den HANH', ['Đèn hành lang']],
    ['every word, the most used first, each once', 'heat', ['Water heater', 'Heat pump']],
    ['words in any order', 'heater wat', ['Water heater']],
    ['none for nothing typed', '  ', []],
    ['not what is typed already', 'Water Heater', []],
  ])('%s', (_case, typed, offered) => expect(descriptionSuggestions(panels, typed)).toEqual(offered));
});
