// A circuit's neutral and earth colours in words, "not set" where the circuit gives none.
import type { ConductorColors } from '../models/conductor_colors';
import { colorName, type Words } from './phase_words';

/** The colour's name, or "not set". */
export function conductorColorName(argb: number | null, words: Words): string {
  return argb == null ? words.text('conductor_not_set') : colorName(argb, words);
}

/** "N white, earth green": both conductors on one line, each "not set" where it has no colour. */
export function conductorColorsText(colors: ConductorColors | null, words: Words): string {
  return words.text('conductor_colors_line', {
    neutral: conductorColorName(colors?.neutral ?? null, words),
    earth: conductorColorName(colors?.earth ?? null, words),
  });
}
