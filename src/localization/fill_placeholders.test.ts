/*
 * Checks placeholder filling: repeated names, missing values, names that objects inherit, and
 * values holding "$&" or "$1", which a plain replacement string would expand instead of inserting
 * literally.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from './fill_placeholders';

describe('fillPlaceholders', () => {
  it.each([
    ['Added {added}, skipped {skipped}.', { added: 2, skipped: 0 }, 'Added 2, skipped 0.'],
    ['{a}{a}', { a: 'x' }, 'xx'],
    ['Share {name}', { name: '{added} $& $1' }, 'Share {added} $& $1'],
    ['Entry {position}', {}, 'Entry {position}'],
    ['{toString} {constructor}', {}, '{toString} {constructor}'],
    ['no placeholders', { a: 1 }, 'no placeholders'],
  ])('%s', (text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });
});
