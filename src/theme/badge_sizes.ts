import { marginSizes, sizeOf } from './layout_sizes';

/** A badge's two diameters, as the badge takes them: logical pixels, or CSS lengths. */
export interface BadgeSizes<L extends number | string = number> {
  readonly outerSize: L;
  readonly internalSize: L;
}

/**
 * The diameter of badges set `across` to a line of a column `width` wide, between its large
 * margins and with a small one on each side of the middle badge: (width − 80) / across.
 */
export function badgeDiameter(width: number, across: number): number {
  return (width - 2 * sizeOf(marginSizes, 'large') - 2 * sizeOf(marginSizes, 'small')) / across;
}

/** A badge `diameter` across, its teal centre half as wide; a CSS length stays one for the page to work out. */
export function badgeSizes(diameter: number): BadgeSizes;
export function badgeSizes(diameter: string): BadgeSizes<string>;
export function badgeSizes(diameter: number | string): BadgeSizes<number | string> {
  return { outerSize: diameter, internalSize: typeof diameter === 'number' ? diameter / 2 : `calc(${diameter} / 2)` };
}
