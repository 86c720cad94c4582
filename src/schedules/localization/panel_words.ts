import type { ColorCodes } from '../../models/circuit';
import { phaseKeys, type PhaseKey } from '../../models/phase';
import { colorName, phaseColorLine, phaseName, type Words } from '../../localization/phase_words';

/** One line per phase, A to C: "Phase A · Brown", or "Phase A · no colour set". */
export function phaseColorLines({ colorCodes }: { colorCodes: ColorCodes }, words: Words): string[] {
  return phaseKeys.map((key) => phaseColorLine(key, colorCodes.get(key), words));
}

/** The colour's name, or nothing for a phase with no colour. */
export function colorWords(color: number | null | undefined, words: Words): string {
  return color == null ? '' : colorName(color, words);
}

/** "phase C, yellow" in running text. */
export function phaseWithColor(key: PhaseKey, color: number | null | undefined, words: Words): string {
  const phase = phaseName(key, words);
  return color == null ? phase : `${phase}, ${colorName(color, words)}`;
}
