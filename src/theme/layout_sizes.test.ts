/*
 * Pins the pixel numbers of chosen keys in the four size tables, and the misses, all through
 * lookupSize.
 */
import { describe, expect, it } from 'vitest';
import { fontSizes, iconSizes, lookupSize, marginSizes, paddingSizes, type SizeTable } from './layout_sizes';

describe('lookupSize', () => {
  // The same key differs by table, medium being 20 as a margin but 15 as padding, so swapped
  // tables would fail here.
  it.each<[string, SizeTable, string, number | undefined]>([
    ['margin medium', marginSizes, 'medium', 20],
    ['padding medium', paddingSizes, 'medium', 15],
    ['margin large', marginSizes, 'large', 30],
    ['padding large', paddingSizes, 'large', 20],
    ['font message', fontSizes, 'message', 20],
    ['font text_input', fontSizes, 'text_input', 20],
    ['font button_text', fontSizes, 'button_text', 15],
    ['icon icon_next', iconSizes, 'icon_next', 25],
    ['capitalised key', marginSizes, 'Large', undefined],
    ['key of another table', fontSizes, 'small', undefined],
    ['icon key in the margin table', marginSizes, 'logo', undefined],
  ])('%s', (_label, table, key, expected) => {
    // A miss must come back as undefined without throwing, because sizeOf relies on that to raise
    // its own error.
    expect(lookupSize(table, key)).toBe(expected);
  });
});
