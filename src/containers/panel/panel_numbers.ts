// The schedule's figures in the language in force: the digits from Intl.NumberFormat, the unit
// from the string table ("6,900 VA" in English, "6.900 VA" in Vietnamese).
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { Words } from '../circuit/phase_words';

export interface PanelNumbers {
  /** Volt-amperes, in whole units: "6,900 VA". */
  va(value: number): string;
  /** Amps to one decimal: "57.5 A". */
  amps(value: number): string;
  /** A rating in amps as entered: "30 A", "17.5 A". */
  rating(value: number): string;
  /** A share to one decimal: "25.5 %". */
  percent(value: number): string;
  /** A plain count or position: "35". */
  count(value: number): string;
}

export function panelNumbers(words: Words): PanelNumbers {
  const tag = words.locale.toLanguageTag();
  const unit = (key: string, fallback: string, format: Intl.NumberFormat) => (value: number) =>
    fillPlaceholders(words.getString(key) ?? fallback, { value: format.format(value) });
  const whole = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
  const tenth = new Intl.NumberFormat(tag, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  const asEntered = new Intl.NumberFormat(tag, { maximumFractionDigits: 2 });
  return {
    va: unit('unit_va', '{value} VA', whole),
    amps: unit('unit_amps', '{value} A', tenth),
    rating: unit('unit_amps', '{value} A', asEntered),
    percent: unit('unit_percent', '{value} %', tenth),
    count: (value) => whole.format(value),
  };
}

export type NumberEntry = { readonly ok: true; readonly value: number | null } | { readonly ok: false };

/**
 * A number as typed in the language in force: its group separators may be left in ("1,500" in
 * English, "1.500" in Vietnamese) and its decimal mark is the language's. Empty is no number.
 */
export function readNumber(text: string, words: Words): NumberEntry {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null };
  const parts = new Intl.NumberFormat(words.locale.toLanguageTag()).formatToParts(12345.6);
  const group = parts.find((part) => part.type === 'group')?.value ?? ',';
  const decimal = parts.find((part) => part.type === 'decimal')?.value ?? '.';
  // A narrow or plain space groups digits in some languages; a typed one counts the same.
  const groups = /\s/.test(group) ? /[\s\u202f\u00a0]/g : new RegExp(`\\${group}`, 'g');
  const plain = trimmed.replace(groups, '').replace(decimal, '.');
  if (!/^\d+(\.\d+)?$/.test(plain)) return { ok: false };
  return { ok: true, value: Number(plain) };
}
