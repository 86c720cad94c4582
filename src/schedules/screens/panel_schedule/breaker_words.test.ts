/*
 * Pins the exact lines shown for a breaker and for a refused edit, in English, with Vietnamese and
 * Spanish where the wording or number format differs. Most refusal cases start from the one shared
 * panel `lp1`: `said` tries a single placement and words its refusal, while the `relayRefusalText`
 * cases lay a whole panel out again with another size, numbering or voltage. Expected strings are
 * complete sentences, so rewording a text or changing a separator fails here. Cases that need more
 * breakers derive a new panel through `withBreakers`, since later tests still count on LP-1 as
 * declared.
 */
import { describe, expect, it } from 'vitest';
import { panelNumbers } from '../../../localization/panel_numbers';
import { placeBreaker } from '../../models/panel_arithmetic';
import { Breaker, PanelSchedule } from '../../models/panel_schedule';
import { shippedWords } from '../../../testing/shipped_words';
import { breakerDetails, polesText, refusalText, relayRefusalText } from './breaker_words';

const en = shippedWords('en');
const vi = shippedWords('vi');
const es = shippedWords('es');

// LP-1: a 3-pole at 2 (2, 4, 6) and a 2-pole at 5 (5, 7) on 42 positions.
const lp1 = new PanelSchedule({
  name: 'LP-1',
  size: 42,
  circuitId: 'brb',
  schemeName: 'BLACK RED BLUE',
  colorCodes: new Map([[1, 0xff000000], [2, 0xfffe0000], [3, 0xff0000fe]]),
  breakers: [
    new Breaker({ position: 1, loadVa: 1500 }),
    new Breaker({ position: 2, ratingAmps: 20, poles: 3, loadVa: 9000 }),
    new Breaker({ position: 5, ratingAmps: 30, poles: 2, loadVa: 4800 }),
  ],
});

/** The line said when `breaker` is placed into LP-1 (in place of `replacing`); null when it is taken. */
function said(breaker: Breaker, replacing: number | undefined, words = en): string | null {
  // `replacing` goes both here and to `refusalText`, which searches for the overlapping breaker
  // again by itself. Were the two to differ, the line could name the very breaker being edited.
  const placed = placeBreaker(lp1, breaker, replacing);
  return 'refusal' in placed ? refusalText(placed.refusal, breaker, lp1, replacing, words) : null;
}

describe('refusalText', () => {
  // On LP-1 a multi-pole breaker takes every second position. So 41 with 2 poles needs 41 and 43,
  // and 39 with 3 poles needs 39, 41 and 43, both past 42. Widening 1 to 3 poles needs 1, 3 and 5,
  // and 5 is taken. Position 43 is itself off the panel, which has its own wording apart from
  // running past the end.
  it.each([
    ['a 2-pole at 41 runs past the end', new Breaker({ position: 41, poles: 2 }), undefined, 'A 2-pole breaker at 41 would run past position 42, the last of this panel. Nothing was changed.'],
    ['a 3-pole at 39 runs past the end', new Breaker({ position: 39, poles: 3 }), undefined, 'A 3-pole breaker at 39 would run past position 42, the last of this panel. Nothing was changed.'],
    ['a 2-pole at 3 lands on the 2-pole at 5', new Breaker({ position: 3, poles: 2 }), undefined, 'A 2-pole breaker at 3 would overlap the breaker at 5. Nothing was changed.'],
    ['a 1-pole at 4 lands on the 3-pole at 2', new Breaker({ position: 4 }), undefined, 'A 1-pole breaker at 4 would overlap the breaker at 2. Nothing was changed.'],
    ['widening 1 to 3 poles lands on the 2-pole at 5', new Breaker({ position: 1, poles: 3 }), 1, 'A 3-pole breaker at 1 would overlap the breaker at 5. Nothing was changed.'],
    ['a position past the panel', new Breaker({ position: 43 }), undefined, 'Position 43 is not on this 42-position panel. Nothing was changed.'],
  ])('%s', (_, breaker, replacing, line) => {
    expect(said(breaker, replacing)).toBe(line);
  });

  // The edges of what fits: the breaker at 5 may overlap its own old place because it is being
  // replaced, and 3 poles at 38 take 38, 40 and 42, ending exactly on the last position.
  it.each([
    ['the breaker itself', new Breaker({ position: 5, poles: 2, loadVa: 5000 }), 5],
    ['a free space', new Breaker({ position: 9, poles: 3 }), undefined],
    ['a 3-pole ending on the last position', new Breaker({ position: 38, poles: 3 }), undefined],
  ])('says nothing for an edit that fits: %s', (_, breaker, replacing) => {
    expect(said(breaker, replacing)).toBeNull();
  });

  it('says it in Vietnamese, every placeholder filled', () => {
    // One refusal filled from the panel size and one from the other breaker's position, so both
    // kinds of placeholder are covered.
    const lines = [said(new Breaker({ position: 41, poles: 2 }), undefined, vi), said(new Breaker({ position: 3, poles: 2 }), undefined, vi)];
    expect(lines).toEqual([
      'Aptomat 2 cực tại vị trí 41 sẽ vượt quá vị trí 42, vị trí cuối của tủ này. Không có gì thay đổi.',
      'Aptomat 2 cực tại vị trí 3 sẽ chồng lên aptomat tại vị trí 5. Không có gì thay đổi.',
    ]);
  });
});

describe('breakerDetails', () => {
  // Number formats and words are passed separately, so each language needs its own pair: 4800
  // reads 4,800 in English and 4.800 in Vietnamese.
  const numbers = { en: panelNumbers(en), vi: panelNumbers(vi) };
  // The pole count appears when there is a rating or more than one pole, so a 1-pole breaker
  // without a rating leaves it out. A load of 0 reads as spare just like no load, even beside a
  // description, and the type `other` is not named.
  it.each([
    [new Breaker({ position: 5, ratingAmps: 30, poles: 2, loadVa: 4800 }), '30 A · 2-pole · 4,800 VA', '30 A · 2 cực · 4.800 VA'],
    [new Breaker({ position: 1, ratingAmps: 20 }), '20 A · 1-pole · Spare', '20 A · 1 cực · Dự phòng'],
    [new Breaker({ position: 1, loadVa: 1500 }), '1,500 VA', '1.500 VA'],
    [new Breaker({ position: 1, poles: 3 }), '3-pole · Spare', '3 cực · Dự phòng'],
    [new Breaker({ position: 1, description: 'Lights' }), 'Spare', 'Dự phòng'],
    [new Breaker({ position: 1, ratingAmps: 20, loadVa: 0 }), '20 A · 1-pole · Spare', '20 A · 1 cực · Dự phòng'],
    [new Breaker({ position: 1, loadVa: 1800, loadType: 'lighting', continuous: true }), '1,800 VA · Lighting · continuous', '1.800 VA · Chiếu sáng · liên tục'],
    [new Breaker({ position: 2, ratingAmps: 30, poles: 3, loadVa: 5000, loadType: 'motor' }), '30 A · 3-pole · 5,000 VA · Motor', '30 A · 3 cực · 5.000 VA · Động cơ'],
    [new Breaker({ position: 8, poles: 2, loadVa: 3000, loadType: 'other' }), '2-pole · 3,000 VA', '2 cực · 3.000 VA'],
  ])('%o reads "%s" / "%s"', (breaker, english, vietnamese) => {
    expect(breakerDetails(breaker, numbers.en, en)).toBe(english);
    expect(breakerDetails(breaker, numbers.vi, vi)).toBe(vietnamese);
  });
});

describe('polesText', () => {
  // Spanish alone changes the noun with the count, from polo to polos.
  it.each([
    [1, '1-pole', '1 cực', '1 polo'],
    [2, '2-pole', '2 cực', '2 polos'],
    [3, '3-pole', '3 cực', '3 polos'],
  ] as const)('%d pole(s): "%s", "%s", "%s"', (poles, english, vietnamese, spanish) => {
    expect([polesText(poles, en), polesText(poles, vi), polesText(poles, es)]).toEqual([english, vietnamese, spanish]);
  });
});

describe('relayRefusalText', () => {
  // Position 3 is free while the 3-pole at 2 takes 2, 4 and 6, but not once it takes 2, 3 and 4 in
  // a row.
  const withThree = lp1.withBreakers([...lp1.breakers, new Breaker({ position: 3 })]);
  // The description carries a right-to-left override, which could reorder the rest of the
  // sentence; the expected line holds it between isolate marks.
  const withSpare = lp1.withBreakers([...lp1.breakers, new Breaker({ position: 33, description: 'Pump \u202e2', poles: 2 })]);
  // No voltage is passed, so the panel keeps its own. LP-1 reaches no further than position 7 and
  // therefore fits on 18.
  it.each([
    ['a size that holds every breaker', withSpare, 54, 'paired', null],
    ['a size the 2-pole at 33 (33 and 35) falls off', withSpare, 30, 'paired', 'The panel cannot have 30 positions: the breaker at 33, “\u2068Pump \u202e2\u2069”, reaches position 35. Move or clear it first.'],
    ['a smaller size that still holds LP-1', lp1, 18, 'paired', null],
    ['in a row, where the 3-pole at 2 takes 3', withThree, 42, 'inRow', 'The schedule cannot be numbered 1 A, 2 B, 3 C: A 1-pole breaker at 3 would overlap the breaker at 2. Nothing was changed.'],
    ['in a row, where all of LP-1 still fits', lp1, 42, 'inRow', null],
  ] as const)('%s', (_, panel, size, numbering, line) => {
    expect(relayRefusalText(panel, size, numbering, en)).toBe(line);
  });

  // Size and numbering stay as they are, so only the system can cause a refusal. The reason after
  // the colon is the full `refusalText` line for the breaker in the way.
  it.each([
    ['120/240 V single-phase, which cannot have the 3-pole at 2', '120/240', 'The schedule cannot be on 120/240 V single-phase: A 3-pole breaker cannot go on a single-phase panel: it has two lines, L1 and L2. Nothing was changed.'],
    ['480 V delta, which has no neutral for the 1-pole at 1', '480', 'The schedule cannot be on 480 V delta, no neutral: A 1-pole breaker needs a neutral, and a 480 V delta panel has none. Nothing was changed.'],
    ['277/480 V, where every breaker still fits', '277/480', null],
  ] as const)('another system: %s', (_, voltage, line) => {
    expect(relayRefusalText(lp1, 42, 'paired', en, voltage)).toBe(line);
  });

  it('names a breaker without a description by its position alone', () => {
    // A 1-pole breaker starts and ends on the same position, so 20 appears twice in the line.
    const spare = lp1.withBreakers([...lp1.breakers, new Breaker({ position: 20 })]);
    expect(relayRefusalText(spare, 18, 'paired', en)).toBe('The panel cannot have 18 positions: the breaker at 20 reaches position 20. Move or clear it first.');
  });
});
