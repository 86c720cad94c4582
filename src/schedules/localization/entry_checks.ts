// What the schedule forms accept, checked before anything is saved: the same limits a backup is
// read with, so a schedule saved here always survives its own export and import.
import { hasHiddenCharacters } from '../../models/circuit_text';
import { isDemandPercent } from '../models/demand_factors';
import { isBalanceTarget, isLoadVa, isRatingAmps } from '../models/panel_limits';
import type { StringKey } from '../../models/string_key';
import type { AppLocale } from '../../localization/app_locale';
import { figureFormat, numberHint, panelNumbers, readNumber, type NumberEntry } from '../../localization/panel_numbers';
import type { Words } from '../../localization/phase_words';

export type Checked = NumberEntry | { readonly ok: false; readonly why: 'out_of_range' };

function inRange(entry: NumberEntry, fits: (value: number) => boolean): Checked {
  if (!entry.ok || entry.value === null) return entry;
  return fits(entry.value) ? entry : { ok: false, why: 'out_of_range' };
}

/** A rating in amps: empty for none, else a number above 0 and at most `maxRatingAmps`. */
export function checkRating(text: string, words: Words, device?: AppLocale | null): Checked {
  return inRange(readNumber(text, words, device), isRatingAmps);
}

/** A load in VA: empty for none, else a number from 0 to `maxLoadVa`. */
export function checkLoad(text: string, words: Words, device?: AppLocale | null): Checked {
  return inRange(readNumber(text, words, device), isLoadVa);
}

// A figure that must be given: empty is out of range like any other refused value.
function required(text: string, fits: (value: unknown) => boolean, words: Words, device?: AppLocale | null): Checked {
  const entry = readNumber(text, words, device);
  if (!entry.ok) return entry;
  return fits(entry.value) ? entry : { ok: false, why: 'out_of_range' };
}

/** A balance target in percent: a number from 0 to `maxBalanceTarget`, never empty. */
export function checkBalanceTarget(text: string, words: Words, device?: AppLocale | null): Checked {
  return required(text, isBalanceTarget, words, device);
}

/** A demand factor in percent: a number from 0 to `maxDemandPercent`, never empty. */
export function checkDemandPercent(text: string, words: Words, device?: AppLocale | null): Checked {
  return required(text, isDemandPercent, words, device);
}

/**
 * The line under a field whose entry was refused, or null: how numbers are typed here when it
 * could not be read, else the range it must lie in (`rangeKey`, its {max} written as the device does).
 */
export function entryRefusal(entry: Checked, rangeKey: StringKey, max: number, words: Words, device?: AppLocale | null): string | null {
  if (entry.ok) return null;
  if (entry.why === 'unreadable') return numberHint(words, device);
  return words.text(rangeKey, { max: figureFormat(words, device).format(max) });
}

/**
 * A figure as the form shows it for editing: the device's decimal mark, no grouping, and every
 * decimal it has, so saving the form again never changes it.
 */
export function entryText(value: number | null, words: Words, device?: AppLocale | null): string {
  if (value === null) return '';
  return figureFormat(words, device, { useGrouping: false, maximumFractionDigits: 20 }).format(value);
}

/** Why a typed text cannot be kept: longer than its most, or holding what does not show as itself. */
export type TextRefusal = 'too_long' | 'characters';

// Counted as a backup counts them, by code points, so a text kept here is read back from a file.
const lengthOf = (text: string) => [...text].length;

/**
 * Why a description, name or location cannot be kept, or null: at most `max` characters, and none
 * of the control or direction characters a name refuses (U+202E would turn the text around).
 */
export function checkText(text: string, max: number): TextRefusal | null {
  if (lengthOf(text) > max) return 'too_long';
  return hasHiddenCharacters(text) ? 'characters' : null;
}

/**
 * The length of `text` against `max`, "212 / 200" in the device's figures, and whether it is past
 * it; undefined while the text is shorter than `shownFrom` characters (a counter kept out of the way).
 */
export function lengthCounter(
  text: string,
  max: number,
  words: Words,
  device?: AppLocale | null,
  shownFrom = 0,
): { readonly text: string; readonly over: boolean } | undefined {
  const numbers = panelNumbers(words, device);
  const length = lengthOf(text);
  if (length < shownFrom) return undefined;
  return { text: `${numbers.count(length)} / ${numbers.count(max)}`, over: length > max };
}

/** The line under a field that says why its text is refused; null when it is not. */
export function textRefusalLine(refusal: TextRefusal | null, max: number, words: Words, device?: AppLocale | null): string | null {
  if (refusal === null) return null;
  return refusal === 'too_long' ? words.text('text_too_long', { max: figureFormat(words, device).format(max) }) : words.text('text_hidden_characters');
}
