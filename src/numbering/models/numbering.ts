// How a board's positions are numbered, and so which phase each number is on.
import { phaseKeyOf, type PhaseKey } from '../../models/phase';
import type { Setting } from '../../models/settings';

/**
 * `paired`: the North American panelboard, 1 and 2 on A, 3 and 4 on B, 5 and 6 on C (the app's
 * rule from the start). `inRow`: DIN rails and terminal strips, one position per phase in a row,
 * 1 on A (L1), 2 on B (L2), 3 on C (L3).
 */
export type Numbering = 'paired' | 'inRow';

export const numberings: readonly Numbering[] = ['paired', 'inRow'];

export const defaultNumbering: Numbering = 'paired';

/** A kept or stored style, read back; anything else gives the default. */
export function numberingFrom(text: string | null | undefined): Numbering {
  return numberings.find((numbering) => numbering === text) ?? defaultNumbering;
}

/** The device's style, for everything that names a phase and for a schedule that starts from it. */
export const numberingSetting: Setting<Numbering> = { key: 'numbering', from: numberingFrom, text: (numbering) => numbering };

/**
 * The phase of terminal or position number n in the style given. Paired is `phaseKeyOf`, its
 * answers for 0 and negatives included. In a row it is ((n − 1) mod 3) + 1 with a mathematical
 * modulo (the remainder taken in 0..2 for every n), so 0 is C, −1 is B, −2 is A and the pattern
 * runs on unbroken below 1.
 */
export function phaseKeyIn(n: bigint, numbering: Numbering = defaultNumbering): PhaseKey {
  if (numbering === 'paired') return phaseKeyOf(n);
  let r = (n - 1n) % 3n;
  if (r < 0n) r += 3n;
  return (Number(r) + 1) as PhaseKey;
}

/** The step from one pole of a breaker to the next: the same column when paired, the next place in a row. */
export function poleStep(numbering: Numbering = defaultNumbering): number {
  return numbering === 'paired' ? 2 : 1;
}

/**
 * The positions a breaker of `poles` poles at `position` covers: paired n, n+2, n+4 (one column,
 * one phase after the other); in a row n, n+1, n+2.
 */
export function spanOf(position: number, poles: number, numbering: Numbering = defaultNumbering): number[] {
  const step = poleStep(numbering);
  return Array.from({ length: poles }, (_, pole) => position + pole * step);
}
