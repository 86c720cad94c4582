// The phases and their colours in words, from the string table of the language in force, so
// that nobody has to tell a phase by colour alone.
import type { AppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import { colorPalette, phaseLetters, type PhaseKey } from '../../models/phase';
import { wireColors } from '../../models/wire_colors';

/** What the words are read from: a loaded string table. */
export type Words = Pick<AppLocalizations, 'getString' | 'locale'>;

/**
 * The colour's name in running text ("red"), by its low 32 bits: a palette colour's own name, else
 * the name of a known wire colour, else "custom colour #RRGGBB" (#RRGGBBAA when it lets the page
 * through), so a colour is never read out as a number nobody can picture.
 */
export function colorName(argb: number, words: Words): string {
  const low = argb >>> 0;
  const known = colorPalette.find((color) => color.argb === low) ?? wireColors.find((color) => color.argb === low);
  const name = known ? words.getString(known.nameKey) : null;
  if (name) return name;
  const custom = words.getString('color_custom');
  return custom ? fillPlaceholders(custom, { hex: hexCode(low) }) : hexCode(low);
}

/** The CSS hex form of a 32-bit ARGB colour, its alpha left out when opaque. */
function hexCode(argb: number): string {
  const hex = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  const alpha = argb >>> 24;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** Words joined by spaces, leaving out any that a table lacks. */
export function phrase(...parts: (string | null)[]): string {
  return parts.filter(Boolean).join(' ');
}

/** "phase A" in running text. */
export function phaseName(key: PhaseKey, words: Words): string {
  return phrase(words.getString('phase'), phaseLetters[key]);
}

/** The text with its first letter as a capital, the way the language writes one. */
export function capitalized(text: string, words: Words): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(words.locale.languageCode) + text.slice(letter.length);
}

/**
 * The phase and its colour on a line of their own: "Phase A · Red". A circuit may have no colour
 * for a phase (a backup file allows it): "Phase A · no colour set".
 */
export function phaseColorLine(key: PhaseKey, argb: number | null | undefined, words: Words): string {
  const phase = capitalized(phaseName(key, words), words);
  const color = argb == null ? words.getString('no_color_set') : capitalized(colorName(argb, words), words);
  return color ? `${phase} · ${color}` : phase;
}

/** The spoken name of a badge that stands for a phase: "Phase A, red", or "Phase A, no colour set". */
export function phaseBadgeName(key: PhaseKey, argb: number | null | undefined, words: Words): string {
  const phase = capitalized(phaseName(key, words), words);
  const color = argb == null ? words.getString('no_color_set') : colorName(argb, words);
  return color ? `${phase}, ${color}` : phase;
}
