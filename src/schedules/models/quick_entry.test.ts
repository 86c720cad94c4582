/*
 * Exercises the helpers for filling a schedule quickly: filling order, next free position, offered
 * ratings and descriptions, and copying breakers down. Most cases build a 12-position schedule
 * through one helper, paired unless told otherwise, so each side holds six positions. The order
 * checked first underlies the later cases, since both the free-position search and the repeated
 * fill walk it.
 */
import { describe, expect, it } from 'vitest';
import { Breaker, PanelSchedule } from './panel_schedule';
import { copiedBreaker, descriptionSuggestions, entryOrder, nextFreePosition, ratingChoices, repeatedDown } from './quick_entry';
import { Feed } from './panel_feed';

const schedule = (breakers: Breaker[], numbering: 'paired' | 'inRow' = 'paired') =>
  new PanelSchedule({ name: 'LP-1', size: 12, circuitId: 'c', schemeName: 'S', colorCodes: new Map(), numbering, breakers });

describe('the order positions are filled in', () => {
  it.each([
    ['paired', [1, 3, 5, 7, 9, 11, 2, 4, 6, 8, 10, 12]],
    ['inRow', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ] as const)('%s', (numbering, order) => expect(entryOrder(12, numbering)).toEqual(order));

  // The last two columns are the position to start after and the answer expected. After 11 the
  // paired order turns to 2, so a 3-pole there covers 2, 4 and 6 and leaves 8.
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
    // Counts are three 20s, two 100s and one 15; the common list then adds 30, 40 and 50, its own
    // 15 and 20 being duplicates.
    const ratings = [20, 20, 100, 20, 100, 15].map((ratingAmps, index) => new Breaker({ position: index + 1, ratingAmps }));
    expect(ratingChoices(schedule(ratings))).toEqual([20, 100, 15, 30, 40, 50]);
    expect(ratingChoices(schedule([]))).toEqual([15, 20, 30, 40, 50, 60]);
  });
});

describe('the descriptions offered', () => {
  // Trimming and the search key merge the three water heater entries into one count of 3, shown in
  // the spelling met first, which puts it ahead of the single Heat pump.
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

describe('copies', () => {
  const receptacle = new Breaker({ position: 5, description: 'Receptacles', ratingAmps: 20, loadVa: 900, loadType: 'receptacles', locked: true });

  it('keep description, rating, poles, load and type, neither the lock nor a feed', () => {
    const feeding = receptacle.with({ poles: 2, feed: new Feed({ panelId: 'lp2', name: 'LP-2', lineVa: [100, 200, 300] }) });
    expect(copiedBreaker(feeding, 9)).toMatchObject({ position: 9, description: 'Receptacles', ratingAmps: 20, poles: 2, loadVa: 900, loadType: 'receptacles', locked: false, feed: null });
  });

  // A refusal is passed through whole, so a failed comparison shows why the fill stopped.
  const positionsOf = (result: ReturnType<typeof repeatedDown>) => ('schedule' in result ? result.schedule.breakers.map((b) => [b.position, b.description]) : result);

  // The 2-pole at 5 also covers 7, so 7 is skipped; the copy at 9 covers 11, which is skipped in
  // turn.
  it.each([
    ['paired, down its side to 11', 'paired', receptacle, 11, [[5, 'Receptacles'], [7, 'Receptacles'], [9, 'Receptacles'], [11, 'Receptacles']]],
    ['in a row, to 8', 'inRow', receptacle, 8, [[5, 'Receptacles'], [6, 'Receptacles'], [7, 'Receptacles'], [8, 'Receptacles']]],
    ['a 2-pole, paired, to 11: at 5 and 9', 'paired', receptacle.with({ poles: 2 }), 11, [[5, 'Receptacles'], [9, 'Receptacles']]],
  ] as const)('%s', (_case, numbering, breaker, last, placed) => {
    expect(positionsOf(repeatedDown(schedule([breaker], numbering), breaker, last))).toEqual(placed);
  });

  // In the first case the copy at 7 fits and the one at 9 meets the pump. In the second, 9 lies
  // under the original at 7, and a copy at 11 would need 13 on a board of 12. In the third, 3
  // comes before 5 in the order, so nothing is placed.
  it.each([
    ['over the breaker at 9', [new Breaker({ position: 9, description: 'Pump' })], receptacle, 11, 'overlap', 9],
    ['past the end with a 2-pole at 11', [], receptacle.with({ position: 7, poles: 2 }), 11, 'past_end', 11],
    ['to a position before it', [], receptacle, 3, 'bad_position', 3],
  ] as const)('refuses a fill %s, naming the copy in the way', (_case, others, breaker, last, refusal, at) => {
    const result = repeatedDown(schedule([...others, breaker]), breaker, last);
    expect('refusal' in result && [result.refusal, result.breaker.position]).toEqual([refusal, at]);
  });
});
