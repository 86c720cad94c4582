// The theme's sizes and colours as CSS custom properties, made from the tables themselves so
// every value is written once: the style sheets read them as var(--margin-large), var(--font-size-text-input),
// var(--color-teal) and so on.
import { black, black45, black87, cssColor, errorRed, teal, white } from './colors';
import { fontSizes, iconSizes, marginSizes, paddingSizes, type SizeTable } from './layout_sizes';
import { ringOutline } from './ring_outline';

/** The family every text is set in unless it names another. */
const fontFamily = 'Dosis';

/** Line height of body text, as a multiple of its size. */
export const bodyLineHeight = 1.5;

/** Side of the round floating buttons. */
export const floatingButtonSize = 56;

const sizeTables: readonly [string, SizeTable][] = [
  ['margin', marginSizes],
  ['padding', paddingSizes],
  ['font-size', fontSizes],
  ['icon', iconSizes],
];

const colors: readonly [string, number][] = [
  ['teal', teal],
  ['black', black],
  ['white', white],
  ['black87', black87],
  ['black45', black45],
  ['error', errorRed],
];

/** Every token by its custom property name, such as "--padding-medium": "15px". */
export function designTokens(): ReadonlyMap<string, string> {
  const tokens = new Map<string, string>();
  for (const [prefix, table] of sizeTables) {
    for (const [key, size] of table) tokens.set(`--${prefix}-${key.replaceAll('_', '-')}`, `${size}px`);
  }
  for (const [name, argb] of colors) tokens.set(`--color-${name}`, cssColor(argb));
  tokens.set('--color-primary', cssColor(teal));
  tokens.set('--font-family', `"${fontFamily}", sans-serif`);
  tokens.set('--line-height-body', String(bodyLineHeight));
  tokens.set('--floating-button-size', `${floatingButtonSize}px`);
  tokens.set('--ring-line-width', `${ringOutline.width}px`);
  tokens.set('--ring-line-color', cssColor(ringOutline.color));
  return tokens;
}

/** Marks the style element in which the built page carries the tokens as a rule of its own. */
export const designTokensAttribute = 'data-design-tokens';

/** Puts the tokens on the page's root element, before anything is drawn. */
export function installDesignTokens(root: HTMLElement): void {
  for (const [name, value] of designTokens()) root.style.setProperty(name, value);
}
