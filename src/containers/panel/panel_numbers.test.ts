/*
 * Checks how the schedule's figures are written and how typed numbers are read back, in English
 * and Vietnamese, whose group and decimal marks are swapped. The shipped string tables supply the
 * units and locales, so a changed unit string can fail these tests too. The last group covers the
 * limits on ratings and loads, and the text put into a field for editing.
 */
import { describe, expect, it } from 'vitest';
import { shippedWords } from '../../testing/shipped_words';
import { checkLoad, checkRating, entryText } from './entry_checks';
import { panelNumbers, readNumber } from './panel_numbers';

const en = shippedWords('en');
/**
 * Here `vi` is the Vietnamese words, not Vitest's helper of that name, which this file does not
 * import.
 */
const vi = shippedWords('vi');

describe('panelNumbers', () => {
  const figures = { en: panelNumbers(en), vi: panelNumbers(vi) };
  it.each([
    ['va', 6900, '6,900 VA', '6.900 VA'],
    ['va', 1499.6, '1,500 VA', '1.500 VA'],
    ['va', 0, '0 VA', '0 VA'],
    ['amps', 57.5, '57.5 A', '57,5 A'],
    ['amps', 35, '35.0 A', '35,0 A'],
    ['amps', 45.04, '45.0 A', '45,0 A'],
    ['rating', 30, '30 A', '30 A'],
    ['rating', 17.5, '17.5 A', '17,5 A'],
    ['percent', 25.4545, '25.5 %', '25,5 %'],
    ['count', 12000, '12,000', '12.000'],
  ] as const)('%s of %d reads "%s" in English, "%s" in Vietnamese', (kind, value, english, vietnamese) => {
    // The rows pin the rounding of each kind: 1499.6 VA goes to a whole 1,500, 35 A gains a
    // decimal as a load current, yet a rating of 30 stays without one.
    expect(figures.en[kind](value)).toBe(english);
    expect(figures.vi[kind](value)).toBe(vietnamese);
  });
});

describe('readNumber', () => {
  it.each([
    ['1500', en, 1500],
    ['1,500', en, 1500],
    [' 1,500.5 ', en, 1500.5],
    ['17.5', en, 17.5],
    ['0', en, 0],
    ['1.500', vi, 1500],
    ['57,5', vi, 57.5],
    ['1.500,25', vi, 1500.25],
  ])('"%s" is %d', (text, words, value) => {
    // For "1.500,25" in Vietnamese the dots are dropped as group marks, giving "1500,25", then the
    // comma becomes a point, giving 1500.25.
    expect(readNumber(text, words)).toEqual({ ok: true, value });
  });

  it.each([
    ['', en],
    ['   ', vi],
  ])('"%s" is no number, and no mistake either', (text, words) => {
    // Blank text succeeds with null, so an optional field can be left empty without an error.
    expect(readNumber(text, words)).toEqual({ ok: true, value: null });
  });

  it.each([
    ['-5', en],
    ['1e3', en],
    ['12 A', en],
    ['1.5.0', en],
    ['.5', en],
    ['5.', en],
    ['abc', vi],
    ['0x10', en],
    ['Infinity', en],
  ])('"%s" is refused', (text, words) => {
    // "1e3", "0x10" and "Infinity" would all pass through `Number`; the digits-only pattern
    // refuses them first. It also wants a digit on both sides of the decimal mark, hence ".5" and
    // "5." fail.
    expect(readNumber(text, words).ok).toBe(false);
  });
});

describe('entry checks', () => {
  it.each([
    ['', null],
    ['30', 30],
    ['0.5', 0.5],
    ['10000', 10000],
    ['10,000', 10000],
  ])('a rating of "%s" is taken as %s', (text, value) => {
    // Together with the refusals below, these rows set the range: above 0, up to and including
    // 10000, or blank.
    expect(checkRating(text, en)).toEqual({ ok: true, value });
  });

  it.each(['0', '10000.01', '20,000', '-1', 'thirty'])('a rating of "%s" is refused', (text) => {
    expect(checkRating(text, en).ok).toBe(false);
  });

  it.each([
    ['', null],
    ['0', 0],
    ['4800', 4800],
    ['10,000,000', 10_000_000],
  ])('a load of "%s" is taken as %s', (text, value) => {
    // Unlike a rating, a load may be 0; the upper end, 10,000,000, is included.
    expect(checkLoad(text, en)).toEqual({ ok: true, value });
  });

  it.each(['10,000,001', '-100', '4 kVA'])('a load of "%s" is refused', (text) => {
    expect(checkLoad(text, en).ok).toBe(false);
  });

  it.each([
    [null, '', ''],
    [12000, '12000', '12000'],
    [17.5, '17.5', '17,5'],
    [0.25, '0.25', '0,25'],
  ])('%s shows as "%s" to edit in English, "%s" in Vietnamese, and reads back the same', (value, english, vietnamese) => {
    // Text for editing has no group marks, so 12000 reads the same in both languages and just the
    // decimal mark differs. Reading it back must give the starting value, or opening and saving a
    // form would alter it.
    expect(entryText(value, en)).toBe(english);
    expect(entryText(value, vi)).toBe(vietnamese);
    expect(readNumber(english, en)).toEqual({ ok: true, value });
    expect(readNumber(vietnamese, vi)).toEqual({ ok: true, value });
  });
});
