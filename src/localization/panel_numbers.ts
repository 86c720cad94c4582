// The schedule's figures as the device writes numbers, the unit from the string table: an
// es-MX phone shows "6,900 VA" with Spanish words, an es-ES one "6900 VA". The table's language
// decides the words only; the device's own locale decides the digits, marks and grouping.
import type { StringKey } from '../models/string_key';
import type { AppLocale } from './app_locale';
import type { Words } from './phase_words';

export interface PanelNumbers {
  /** Volt-amperes, in whole units, as totals are given: "6,900 VA". */
  va(value: number): string;
  /** A breaker's load with the decimals it was entered with: "1,500 VA", "1.5 VA". */
  load(value: number): string;
  /** The same without its unit, for a column headed by it: "1,500", "1.5". */
  loadFigure(value: number): string;
  /** Amps to one decimal: "57.5 A". */
  amps(value: number): string;
  /** A rating in amps as entered: "30 A", "17.5 A". */
  rating(value: number): string;
  /** A share to one decimal: "25.5 %". */
  percent(value: number): string;
  /** A share in whole percent, as a rough proportion is said: "66 %". */
  wholePercent(value: number): string;
  /** A plain count or position: "35". */
  count(value: number): string;
}

/**
 * Figures are written in `device`, the device's own locale, when it reports one; else in the
 * table's. Digits are always 0–9, the ones the entry fields read back.
 */
export function figureFormat(words: Words, device?: AppLocale | null, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return new Intl.NumberFormat((device ?? words.locale).toLanguageTag(), { numberingSystem: 'latn', ...options });
}

export function panelNumbers(words: Words, device?: AppLocale | null): PanelNumbers {
  const unit = (key: StringKey, format: Intl.NumberFormat) => (value: number) => words.text(key, { value: format.format(value) });
  const whole = figureFormat(words, device, { maximumFractionDigits: 0 });
  const tenth = figureFormat(words, device, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  // Every decimal typed: "0.125 VA" rounded to "0.13 VA" (or "0.004 VA" to "0 VA") says another load.
  const asEntered = figureFormat(words, device, { maximumFractionDigits: 20 });
  return {
    va: unit('unit_va', whole),
    load: unit('unit_va', asEntered),
    loadFigure: (value) => asEntered.format(value),
    amps: unit('unit_amps', tenth),
    rating: unit('unit_amps', asEntered),
    percent: unit('unit_percent', tenth),
    wholePercent: unit('unit_percent', whole),
    count: (value) => whole.format(value),
  };
}

export type NumberEntry = { readonly ok: true; readonly value: number | null } | { readonly ok: false; readonly why: 'unreadable' };

/**
 * A number as typed on the device: its decimal mark is the locale's, and its group marks, if any,
 * stand exactly where the locale puts them ("1,500" and "12,000.5" on an en-US or es-MX phone,
 * "1.500,5" on a vi-VN one); "1500.5" with none is read too. Marks anywhere else ("1,5" or
 * "57,5" in en-US) are refused rather than guessed at: that would store ten or a thousand times
 * the load meant. Empty is no number.
 */
export function readNumber(text: string, words: Words, device?: AppLocale | null): NumberEntry {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null };
  const unreadable = { ok: false, why: 'unreadable' } as const;
  const parts = figureFormat(words, device).formatToParts(12345.6);
  const group = parts.find((part) => part.type === 'group')?.value ?? ',';
  const decimal = parts.find((part) => part.type === 'decimal')?.value ?? '.';
  // Where a space groups digits, any typed space stands for the locale's own (often a narrow one).
  const typed = /\s/.test(group) ? trimmed.replace(/[\s\u00a0\u202f]/g, group) : trimmed;
  const [whole, fraction, ...rest] = typed.split(decimal);
  if (rest.length > 0 || (fraction !== undefined && !/^\d+$/.test(fraction))) return unreadable;
  const digits = whole.split(group).join('');
  if (!/^\d+$/.test(digits)) return unreadable;
  // Grouped, the whole part must read exactly as the locale would write that number.
  if (digits !== whole && figureFormat(words, device, { useGrouping: true }).format(BigInt(digits)) !== whole) return unreadable;
  return { ok: true, value: Number(fraction === undefined ? digits : `${digits}.${fraction}`) };
}

/** How a number is typed here, for the line under a field that could not read one: "Use 1,500 or 1500.5." */
export function numberHint(words: Words, device?: AppLocale | null): string {
  return words.text('number_entry_hint', {
    grouped: figureFormat(words, device, { useGrouping: true }).format(1500),
    plain: figureFormat(words, device, { useGrouping: false }).format(1500.5),
  });
}
