/*
 * Checks card geometry as plain arithmetic: the layout from cardLayout feeds cardHeight, while
 * nameLines runs apart with stub measurers, so no real text is measured. Expected sums write
 * margins and line heights as literals, so changing those theme sizes fails here.
 */
import { describe, expect, it } from 'vitest';
import { cardHeight, cardLayout, nameLines } from './card_layout';

describe('cardLayout', () => {
  // The last case stacks: 481 − 10 − 88 leaves a 383 px card, and 20 of padding, 160 of badges and
  // 88 of controls leave 115, under the 200 minimum.
  it.each([
    // width, column, stacked, text room
    [360, 360, true, 320],
    [320, 320, true, 280],
    [740, 360, false, 740 - 20 - 20 - (3 * 280) / 6 - 20 - 88],
    [1280, 480, false, 1280 - 20 - 20 - (3 * 400) / 6 - 20 - 88],
    // Beside an 88 px lane kept free for the floating button.
    [740, 360, false, 740 - 10 - 88 - 20 - (3 * 280) / 6 - 20 - 88, 88],
    [481, 360, true, 481 - 10 - 88 - 20, 88],
  ])('at %i px wide, badges by a %i px column: stacked %s, %f px for the texts', (width, column, stacked, room, endRoom?: number) => {
    // Cases without a sixth value pass undefined, so the default end room applies.
    const layout = cardLayout(width, column, endRoom);
    expect(layout.badgeSize).toBeCloseTo((column - 80) / 6, 6);
    expect(layout.stacked).toBe(stacked);
    expect(layout.textRoom).toBeCloseTo(room, 6);
  });

  // Stacked texts: the name's lines of 30, then the type's and the neutral and earth's lines of 22.5 each.
  it('makes a stacked card tall enough for its texts above the badges, and a second name line 30 px more', () => {
    const layout = cardLayout(360, 360);
    expect(cardHeight(layout, 1)).toBeCloseTo(10 + 30 + 45 + 280 / 6 + 20, 6);
    expect(cardHeight(layout, 2) - cardHeight(layout, 1)).toBe(30);
  });

  it('keeps a card beside its badges as tall as the taller of texts and badges', () => {
    const layout = cardLayout(740, 360);
    // The texts win here: 72.5 px against about 66.7.
    expect(cardHeight(layout, 1)).toBeCloseTo(Math.max(20 + 30 + 22.5, 280 / 6 + 20), 6);
    expect(cardHeight(layout, 2)).toBeCloseTo(20 + 60 + 22.5, 6);
  });
});

describe('nameLines', () => {
  // Throws when called, proving the length bound alone decided.
  const never = () => {
    throw new Error('measured');
  };

  it('gives one line to a name short enough to fit whatever its letters, without measuring', () => {
    expect(nameLines('3 PHASE 400V', 320, never)).toBe(1);
  });

  // At 19 characters the name exceeds that bound, so the measured width decides.
  it.each([
    ['fits', 200, 1],
    ['too wide', 321, 2],
    ['cannot be measured', null, 2],
  ] as const)('measures a longer name: %s gives %i line(s)', (_, width, lines) => {
    expect(nameLines('BROWN ORANGE YELLOW', 320, () => width)).toBe(lines);
  });
});
