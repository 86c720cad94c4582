// Phases, their labels and the colours a phase can have. The values are exact: they end up in
// stored circuits.
import type { StringKey } from './string_key';

/** The keys of a circuit's colours: 1, 2 and 3 stand for the phases A, B and C. */
export type PhaseKey = 1 | 2 | 3;

export const phaseKeys: readonly PhaseKey[] = [1, 2, 3];

/** The phase of a terminal or breaker number n: n mod 6 (taken in 0..5) of 1 or 2 is A, 3 or 4 is B, 5 or 0 is C. */
export function phaseKeyOf(n: bigint): PhaseKey {
  let r = n % 6n;
  if (r < 0n) r += 6n;
  if (r === 1n || r === 2n) return 1;
  if (r === 3n || r === 4n) return 2;
  return 3;
}

/** How each phase is labelled on screen. */
export const phaseLetters: Readonly<Record<PhaseKey, string>> = { 1: 'A', 2: 'B', 3: 'C' };

/** The palette colours by name, 32-bit ARGB. */
export const paletteColors = {
  black: 0xff000000,
  brown: 0xff996533,
  pink: 0xfffd96c5,
  transparent: 0x00ffffff,
  red: 0xfffe0000,
  orange: 0xffff7f00,
  lightTan: 0xffffd684,
  grey: 0xff8e8d93,
  blue: 0xff0000fe,
  yellow: 0xffffff00,
  purple: 0xff81007f,
  green: 0xff00ff01,
} as const;

export interface PaletteColor {
  /** 32-bit ARGB. */
  readonly argb: number;
  /** String-table key of the colour's name. */
  readonly nameKey: StringKey;
}

/** The twelve colours a user can give a phase, in the order the colour panel offers them. */
export const colorPalette: readonly PaletteColor[] = [
  { argb: paletteColors.black, nameKey: 'color_black' },
  { argb: paletteColors.brown, nameKey: 'color_brown' },
  { argb: paletteColors.pink, nameKey: 'color_pink' },
  { argb: paletteColors.transparent, nameKey: 'color_none' },
  { argb: paletteColors.red, nameKey: 'color_red' },
  { argb: paletteColors.orange, nameKey: 'color_orange' },
  { argb: paletteColors.lightTan, nameKey: 'color_light_tan' },
  { argb: paletteColors.grey, nameKey: 'color_grey' },
  { argb: paletteColors.blue, nameKey: 'color_blue' },
  { argb: paletteColors.yellow, nameKey: 'color_yellow' },
  { argb: paletteColors.purple, nameKey: 'color_purple' },
  { argb: paletteColors.green, nameKey: 'color_green' },
];

/** The colours a new circuit starts from, phase by phase. */
export const defaultPhaseColors: Readonly<Record<PhaseKey, number>> = {
  1: paletteColors.black,
  2: paletteColors.red,
  3: paletteColors.blue,
};
