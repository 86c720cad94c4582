import { defaultNumbering, phaseKeyIn, type Numbering } from '../../numbering/models/numbering';
import type { PhaseKey } from '../../models/phase';
import type { Setting } from '../../models/settings';

/** The common panel sizes, in positions. */
export const panelSizes = [12, 18, 24, 30, 42, 54, 84] as const;
export type PanelSize = (typeof panelSizes)[number];
export const defaultPanelSize: PanelSize = 42;

/** A kept or chosen size, read back; anything that is not one of the sizes gives the default. */
export function panelSizeFrom(text: string | null): PanelSize {
  const size = panelSizes.find((candidate) => String(candidate) === text);
  return size ?? defaultPanelSize;
}

/** The size the panel view shows, kept on the device. */
export const panelSizeSetting: Setting<PanelSize> = { key: 'panel_size', from: panelSizeFrom, text: String };

export interface PanelPosition {
  /** 1 for the first breaker position. */
  readonly position: number;
  readonly phaseKey: PhaseKey;
}

/** One line of the panel, left to right. */
export type PanelRow = readonly PanelPosition[];

/** Which phase (or line) a position is on: the numbering's phase unless the system says otherwise. */
export type PhaseAt = (position: number) => PhaseKey;

function positionIn(numbering: Numbering, phaseAt?: PhaseAt): (position: number) => PanelPosition {
  return (position) => ({ position, phaseKey: phaseAt ? phaseAt(position) : phaseKeyIn(BigInt(position), numbering) });
}

/**
 * Positions 1..size as the board shows them, each with its phase: paired, an odd position on the
 * left and the next even one beside it (1 beside 2, 3 beside 4, ...); in a row, one column.
 */
export function panelRows(size: PanelSize, numbering: Numbering = defaultNumbering, phaseAt?: PhaseAt): PanelRow[] {
  const at = positionIn(numbering, phaseAt);
  if (numbering === 'inRow') return Array.from({ length: size }, (_, row) => [at(row + 1)]);
  return Array.from({ length: size / 2 }, (_, row) => [at(2 * row + 1), at(2 * row + 2)]);
}

/**
 * The rows of a printed legend, always two columns so the largest panel fits one page: paired
 * as on the board; in a row the run goes down the left column and on down the right one.
 */
export function printedRows(size: PanelSize, numbering: Numbering = defaultNumbering, phaseAt?: PhaseAt): PanelRow[] {
  if (numbering === 'paired') return panelRows(size, numbering, phaseAt);
  const at = positionIn(numbering, phaseAt);
  return Array.from({ length: size / 2 }, (_, row) => [at(row + 1), at(row + 1 + size / 2)]);
}
