import type { ColorCodes } from '../../models/circuit';
import { capitalized, colorName, phaseColorLine, phaseName, type Words } from '../circuit/phase_words';
import { phaseKeys, type PhaseKey } from '../../models/phase';

/** One line per phase, A to C: "Phase A · Brown"; a phase with no colour is named alone. */
export function phaseColorLines({ colorCodes }: { colorCodes: ColorCodes }, words: Words): string[] {
  return phaseKeys.map((key) => {
    const color = colorCodes.get(key);
    return color == null ? capitalized(phaseName(key, words), words) : phaseColorLine(key, color, words);
  });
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
