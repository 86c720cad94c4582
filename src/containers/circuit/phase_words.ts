// The phases and their colours in words, from the string table of the language in force, so
// that nobody has to tell a phase by colour alone.
import type { AppLocalizations } from '../../localization/app_localizations';
import { colorPalette } from '../../models/phase';
import { phaseLetters, type PhaseKey } from '../../models/phase';

/** What the words are read from: a loaded string table. */
export type Words = Pick<AppLocalizations, 'text' | 'locale'>;

/** The colour's name in running text ("red"); a colour outside the palette is its ARGB hex value. */
export function colorName(argb: number, words: Words): string {
  const low = argb >>> 0;
  const known = colorPalette.find((color) => color.argb === low);
  const name = known ? words.text(known.nameKey) : '';
  return name || `0x${low.toString(16).toUpperCase().padStart(8, '0')}`;
}

/** Words joined by spaces, leaving out any that a table lacks. */
export function phrase(...parts: (string | null)[]): string {
  return parts.filter(Boolean).join(' ');
}

/** "phase A" in running text. */
export function phaseName(key: PhaseKey, words: Words): string {
  return phrase(words.text('phase'), phaseLetters[key]);
}

/** The text with its first letter as a capital, the way the language writes one. */
export function capitalized(text: string, words: Words): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(words.locale.languageCode) + text.slice(letter.length);
}

/** The phase and its colour on a line of their own: "Phase A · Red". */
export function phaseColorLine(key: PhaseKey, argb: number, words: Words): string {
  return `${capitalized(phaseName(key, words), words)} · ${capitalized(colorName(argb, words), words)}`;
}

/** The spoken name of a badge that stands for a phase: "Phase A, red". */
export function phaseBadgeName(key: PhaseKey, argb: number | null | undefined, words: Words): string {
  const phase = capitalized(phaseName(key, words), words);
  return argb == null ? phase : `${phase}, ${colorName(argb, words)}`;
}
