import type { ColorCodes } from './circuit';

/** The phases A, B and C in that order, each an unsigned 32-bit colour, a missing one null. */
export function colorList(colorCodes: ColorCodes): (number | null)[] {
  return [1, 2, 3].map((key) => {
    const color = colorCodes.get(key);
    return color == null ? null : color >>> 0;
  });
}

/** Colours by phase key from a list of the phases A, B and C. */
export function colorCodesOfList(colors: readonly (number | null)[]): ColorCodes {
  return new Map(colors.map((color, i) => [i + 1, color]));
}
