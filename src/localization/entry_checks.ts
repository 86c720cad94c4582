// What the schedule forms accept, checked before anything is saved: the same limits a backup is
// read with, so a schedule saved here always survives its own export and import.
import { isBalanceTarget, isLoadVa, isRatingAmps } from '../models/panel_limits';
import { readNumber } from './panel_numbers';
import type { Words } from './phase_words';

export type Checked = { readonly ok: true; readonly value: number | null } | { readonly ok: false };

/** A rating in amps: empty for none, else a number above 0 and at most `maxRatingAmps`. */
export function checkRating(text: string, words: Words): Checked {
  const entry = readNumber(text, words);
  if (!entry.ok || entry.value === null) return entry;
  return isRatingAmps(entry.value) ? entry : { ok: false };
}

/** A load in VA: empty for none, else a number from 0 to `maxLoadVa`. */
export function checkLoad(text: string, words: Words): Checked {
  const entry = readNumber(text, words);
  if (!entry.ok || entry.value === null) return entry;
  return isLoadVa(entry.value) ? entry : { ok: false };
}

/** A balance target in percent: a number from 0 to `maxBalanceTarget`, never empty. */
export function checkBalanceTarget(text: string, words: Words): Checked {
  const entry = readNumber(text, words);
  return entry.ok && isBalanceTarget(entry.value) ? entry : { ok: false };
}

/** A figure as the form shows it for editing: the language's decimal mark, no grouping. */
export function entryText(value: number | null, words: Words): string {
  if (value === null) return '';
  return new Intl.NumberFormat(words.locale.toLanguageTag(), { useGrouping: false, maximumFractionDigits: 2 }).format(value);
}
