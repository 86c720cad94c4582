import { marginSizes, sizeOf } from './layout_sizes';

/** A badge's two diameters, as the badge takes them. */
export interface BadgeSizes {
  readonly outerSize: number;
  readonly internalSize: number;
}

/**
 * The diameter of badges set `across` to a line of a column `width` wide, between its large
 * margins and with a small one on each side of the middle badge: (width − 80) / across.
 */
export function badgeDiameter(width: number, across: number): number {
  return (width - 2 * sizeOf(marginSizes, 'large') - 2 * sizeOf(marginSizes, 'small')) / across;
}

/** A badge `diameter` across, its teal centre half as wide. */
export function badgeSizes(diameter: number): BadgeSizes {
  return { outerSize: diameter, internalSize: diameter / 2 };
}
