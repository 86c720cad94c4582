import { bodyLineHeight } from '../../theme/design_tokens';
import { fontSizes, marginSizes, sizeOf } from '../../theme/layout_sizes';
import { badgeDiameter } from '../../theme/badge_sizes';

const small = sizeOf(marginSizes, 'small');
const nameLineHeight = bodyLineHeight * sizeOf(fontSizes, 'text_input');
const infoLineHeight = bodyLineHeight * sizeOf(fontSizes, 'button_text');

/** The space above each card, and beside it. */
export const cardSpacing = small;

/** The font of a card's name, as its style sheet sets it. */
export const nameFont = `500 ${sizeOf(fontSizes, 'text_input')}px Dosis, sans-serif`;

/** The menu and the delete control at the end of a card: a 24 px icon with 10 around it, each. */
const endControlsWidth = 2 * (24 + 2 * small);

/** Below this much room beside the badges, a card's texts go above them. */
const besideRoomMin = 200;

/** No glyph of the card's font is wider than this many times its size, emoji and CJK included. */
const widestGlyph = 1.25;

/** How one card is laid out, for a list of a given width. */
export interface CardLayout {
  /** The badges' diameter. */
  badgeSize: number;
  /** Texts above the row of badges (narrow windows) instead of beside them. */
  stacked: boolean;
  /** The width the name and type have. */
  textRoom: number;
  /** The height of the line holding the badges, the menu and the delete control. */
  badgeRow: number;
}

/**
 * The card layout for a list `listWidth` wide whose badges are sized by `columnWidth` (see
 * `columnWidth` of window_width.ts): (columnWidth − 80) / 6 across. `endRoom` is the space the
 * list leaves after each card, at its right end.
 */
export function cardLayout(listWidth: number, columnWidth: number, endRoom: number = cardSpacing): CardLayout {
  const badgeSize = badgeDiameter(columnWidth, 6);
  const badges = 3 * badgeSize + 2 * small;
  const cardWidth = listWidth - cardSpacing - endRoom;
  const besideRoom = cardWidth - 2 * small - badges - endControlsWidth;
  const stacked = besideRoom < besideRoomMin;
  return {
    badgeSize,
    stacked,
    textRoom: stacked ? cardWidth - 2 * small : besideRoom,
    badgeRow: Math.max(badgeSize, 24) + 2 * small,
  };
}

/** One line for a name that fits the room, two (the most a card shows) for any other. */
export function nameLines(name: string, room: number, measure: (text: string) => number | null): 1 | 2 {
  // Short names are known to fit without measuring, which keeps a long list quick to open.
  if (name.length * widestGlyph * sizeOf(fontSizes, 'text_input') <= room) return 1;
  const width = measure(name);
  return width !== null && width <= room ? 1 : 2;
}

/**
 * The height of a card whose name takes `lines` lines, over its type and its neutral and earth:
 * a line each on a stacked card, one line beside the badges.
 */
export function cardHeight(layout: CardLayout, lines: 1 | 2): number {
  const texts = lines * nameLineHeight + (layout.stacked ? 2 : 1) * infoLineHeight;
  return layout.stacked ? small + texts + layout.badgeRow : Math.max(2 * small + texts, layout.badgeRow);
}
