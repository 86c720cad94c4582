/*
 * Checks the custom property map in two ways: fixed names and values catch a changed size or
 * colour, and a pass over the size tables catches entries that are missing or wrongly named. The
 * map is built once and shared, as the cases only read it.
 */
import { describe, expect, it } from 'vitest';
import { designTokens } from './design_tokens';
import { fontSizes, iconSizes, marginSizes, paddingSizes } from './layout_sizes';

describe('designTokens', () => {
  const tokens = designTokens();

  it.each([
    // The two spacing tables share keys but not values.
    ['--margin-medium', '20px'],
    ['--padding-medium', '15px'],
    ['--margin-large', '30px'],
    ['--padding-large', '20px'],
    ['--font-size-text-input', '20px'],
    ['--font-size-button-text', '15px'],
    ['--icon-icon-next', '25px'],
    ['--color-teal', 'rgb(0, 150, 136)'],
    ['--color-black87', 'rgba(0, 0, 0, 0.867)'],
    ['--color-black45', 'rgba(0, 0, 0, 0.451)'],
    ['--font-family', '"Dosis", sans-serif'],
    ['--floating-button-size', '56px'],
  ])('%s is %s', (name, value) => {
    expect(tokens.get(name)).toBe(value);
  });

  it.each([
    ['--margin-', marginSizes],
    ['--padding-', paddingSizes],
    ['--font-size-', fontSizes],
    ['--icon-', iconSizes],
  ] as const)('mirrors every entry of the %s table', (prefix, table) => {
    // Property names take hyphens where keys have underscores, so a key `text_input` is looked up
    // as `--font-size-text-input`.
    for (const [key, size] of table) expect(tokens.get(prefix + key.replaceAll('_', '-'))).toBe(`${size}px`);
  });
});
