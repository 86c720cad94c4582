import { phaseKeyOf, type PhaseKey } from './phase';

/** The common panel sizes, in positions. */
export const panelSizes = [12, 18, 24, 30, 42, 54, 84] as const;
export type PanelSize = (typeof panelSizes)[number];
export const defaultPanelSize: PanelSize = 42;

/** A kept or chosen size, read back; anything that is not one of the sizes gives the default. */
export function panelSizeFrom(text: string | null): PanelSize {
  const size = panelSizes.find((candidate) => String(candidate) === text);
  return size ?? defaultPanelSize;
}

export interface PanelPosition {
  /** 1 for the first breaker position. */
  readonly position: number;
  readonly phaseKey: PhaseKey;
}

/** One line of the panel: an odd position on the left, the next even one beside it. */
export type PanelRow = readonly [left: PanelPosition, right: PanelPosition];

/** Positions 1..size in pairs (1 beside 2, 3 beside 4, ...), each with its phase. */
export function panelRows(size: PanelSize): PanelRow[] {
  const at = (position: number): PanelPosition => ({ position, phaseKey: phaseKeyOf(BigInt(position)) });
  return Array.from({ length: size / 2 }, (_, row) => [at(2 * row + 1), at(2 * row + 2)] as const);
}
