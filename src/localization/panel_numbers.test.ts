/*
 * Checks how figures are written, how typed ones are read, and that the two agree. The string
 * tables supply the words and, when no device locale is given, the marks as well; a device locale
 * takes over the marks and leaves the words alone. The first blocks go from number to text, the
 * next from text to number, and the round trips feed what entryText writes back into readNumber.
 * The last block covers the limits on ratings and loads, down to the line shown for a refused
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { shippedWords } from '../testing/shipped_words';
import { AppLocale } from './app_locale';
import { checkLoad, checkRating, entryRefusal, entryText } from '../schedules/localization/entry_checks';
import { numberHint, panelNumbers, readNumber } from './panel_numbers';

const en = shippedWords('en');
const vi = shippedWords('vi');
const es = shippedWords('es');
/**
 * Cases that pass no device fall back on the table's own locale, since figureFormat takes `device
 * ?? words.locale`.
 */
const device = (tag: string) => AppLocale.fromLanguageTag(tag);

describe('panelNumbers', () => {
  const figures = { en: panelNumbers(en), vi: panelNumbers(vi) };
  it.each([
    ['va', 6900, '6,900 VA', '6.900 VA'],
    ['va', 1499.6, '1,500 VA', '1.500 VA'],
    ['load', 1.5, '1.5 VA', '1,5 VA'],
    ['load', 12345.6, '12,345.6 VA', '12.345,6 VA'],
    ['load', 4800, '4,800 VA', '4.800 VA'],
    ['loadFigure', 1500.25, '1,500.25', '1.500,25'],
    ['load', 0.125, '0.125 VA', '0,125 VA'],
    ['load', 1500.0625, '1,500.0625 VA', '1.500,0625 VA'],
    ['va', 0, '0 VA', '0 VA'],
    ['amps', 57.5, '57.5 A', '57,5 A'],
    ['amps', 35, '35.0 A', '35,0 A'],
    ['amps', 45.04, '45.0 A', '45,0 A'],
    ['rating', 30, '30 A', '30 A'],
    ['rating', 17.5, '17.5 A', '17,5 A'],
    ['percent', 25.4545, '25.5 %', '25,5 %'],
    ['wholePercent', 65.785, '66 %', '66 %'],
    ['count', 12000, '12,000', '12.000'],
  ] as const)('%s of %d reads "%s" in English, "%s" in Vietnamese', (kind, value, english, vietnamese) => {
    // `as const` keeps each kind a literal, so it can index PanelNumbers. Amps and ratings share a
    // unit but not a format: 45.04 amps becomes "45.0 A", while a rating of 30 stays "30 A".
    expect(figures.en[kind](value)).toBe(english);
    expect(figures.vi[kind](value)).toBe(vietnamese);
  });
});

describe('figures in the device\'s locale, words in the table\'s', () => {
  it.each([
    ['es-MX', '6,900 VA', '57.5 A', '12,000 VA', '20.5 A'],
    ['es-US', '6,900 VA', '57.5 A', '12,000 VA', '20.5 A'],
    ['es-419', '6,900 VA', '57.5 A', '12,000 VA', '20.5 A'],
    ['es-ES', '6900 VA', '57,5 A', '12.000 VA', '20,5 A'],
    ['es-AR', '6.900 VA', '57,5 A', '12.000 VA', '20,5 A'],
    ['vi-VN', '6.900 VA', '57,5 A', '12.000 VA', '20,5 A'],
  ])('%s writes %s, %s, %s, %s', (tag, va, amps, bigVa, rating) => {
    // The words are Spanish in every row, vi-VN included, so only the device's marks differ.
    // Spanish in Spain groups from five digits on, hence both 6900 and 12000.
    const figures = panelNumbers(es, device(tag));
    expect([figures.va(6900), figures.amps(57.5), figures.va(12000), figures.rating(20.5)]).toEqual([va, amps, bigVa, rating]);
  });

  it('says how a number is typed there', () => {
    expect(numberHint(en, device('en-US'))).toBe('Use 1,500 or 1500.5.');
    expect(numberHint(es, device('es-MX'))).toBe('Escribe 1,500 o 1500.5.');
    // The hint forces grouping on for its first figure, so es-ES shows "1.500" here although it
    // writes "6900 VA" elsewhere.
    expect(numberHint(es, device('es-ES'))).toBe('Escribe 1.500 o 1500,5.');
    expect(numberHint(vi, device('vi-VN'))).toBe('Hãy nhập 1.500 hoặc 1500,5.');
  });
});

describe('readNumber on the device', () => {
  // Each locale's own marks, where it puts them; a value stored is a number, whatever wrote it.
  it.each([
    ['en-US', '1,500', 1500],
    ['en-US', '12,000', 12000],
    ['en-US', '1,500.5', 1500.5],
    ['en-US', '1500.5', 1500.5],
    ['en-US', '10,000,000', 10_000_000],
    ['en-US', '1.500', 1.5],
    ['es-MX', '1,500', 1500],
    ['es-MX', '20.5', 20.5],
    ['es-MX', '12,500.5', 12500.5],
    ['es-US', '1,500.5', 1500.5],
    ['es-419', '1,500.5', 1500.5],
    ['es-ES', '1500,5', 1500.5],
    ['es-ES', '1.500,5', 1500.5],
    ['es-ES', '12.500,5', 12500.5],
    ['es-AR', '1.500,5', 1500.5],
    ['vi-VN', '1.500,5', 1500.5],
    ['vi-VN', '1500,5', 1500.5],
    ['vi-VN', '57,5', 57.5],
    ['fr-FR', '1 500,5', 1500.5],
    ['fr-FR', '1\u202f500,5', 1500.5],
  ])('%s reads "%s" as %d', (tag, text, value) => {
    // For fr-FR a plain space is first turned into the locale's own group mark, so both spellings
    // of 1500,5 are read alike.
    expect(readNumber(text, es, device(tag))).toEqual({ ok: true, value });
  });

  // Marks that stand where the locale never puts them are refused, never read some other way.
  it.each([
    ['en-US', '57,5'],
    ['en-US', '1,5'],
    ['en-US', '20,5'],
    ['en-US', '15,00'],
    ['en-US', '1,5000'],
    ['en-US', ',500'],
    ['en-US', '1,500,'],
    ['en-US', '1,,500'],
    ['en-US', '1500.5.0'],
    ['es-MX', '1.500,5'],
    ['es-ES', '1,500.5'],
    ['es-ES', '1.5'],
    ['vi-VN', '1.5'],
    ['vi-VN', '1,500.5'],
    ['vi-VN', '1.500.5'],
    ['vi-VN', '12.50'],
  ])('%s refuses "%s"', (tag, text) => {
    // With "57,5" in en-US, dropping the comma leaves 575, which the locale writes "575" and not
    // "57,5", so it is refused. "1500.5.0" fails earlier, because it splits into three parts at
    // the decimal mark.
    expect(readNumber(text, es, device(tag))).toEqual({ ok: false, why: 'unreadable' });
  });

  it.each([
    [1500.5, 'es-MX', 'vi-VN'],
    [1500.5, 'vi-VN', 'en-US'],
    [17.125, 'es-ES', 'es-MX'],
    [0.30000000000000004, 'en-US', 'es-AR'],
    [10_000_000, 'es-AR', 'es-US'],
  ])('%d typed on %s reads back the same on %s', (value, first, second) => {
    // Each device reads the text it wrote itself. 0.30000000000000004 fails if even its last
    // decimal is rounded away.
    for (const tag of [first, second]) expect(readNumber(entryText(value, es, device(tag)), es, device(tag))).toEqual({ ok: true, value });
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
    expect(readNumber(text, words)).toEqual({ ok: true, value });
  });

  it.each([
    ['', en],
    ['   ', vi],
  ])('"%s" is no number, and no mistake either', (text, words) => {
    // A blank field gives `ok: true` with null, so callers must tell null from 0.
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
    // Number() would accept "1e3", "0x10", ".5", "5." and "Infinity"; the digits-only tests on
    // both parts keep them out.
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
    expect(checkRating(text, en)).toEqual({ ok: true, value });
  });

  it.each(['0', '10000.01', '20,000', '-1', 'thirty'])('a rating of "%s" is refused', (text) => {
    // 10000 is still taken, so 10000.01 marks the upper edge; 0 is already too low for a rating.
    expect(checkRating(text, en).ok).toBe(false);
  });

  it.each([
    ['', null],
    ['0', 0],
    ['4800', 4800],
    ['10,000,000', 10_000_000],
  ])('a load of "%s" is taken as %s', (text, value) => {
    // Unlike a rating, a load may be 0.
    expect(checkLoad(text, en)).toEqual({ ok: true, value });
  });

  it.each(['10,000,001', '-100', '4 kVA'])('a load of "%s" is refused', (text) => {
    expect(checkLoad(text, en).ok).toBe(false);
  });

  it.each([
    ['57,5', 'en-US', 'Use 1,500 or 1500.5.'],
    ['20000', 'en-US', 'The rating must be a number of amps above 0 and at most 10,000.'],
    ['1.5', 'vi-VN', 'Hãy nhập 1.500 hoặc 1500,5.'],
    ['20000', 'es-MX', 'La capacidad debe ser un número de amperes mayor que 0 y de 10,000 como máximo.'],
    ['20', 'es-MX', null],
  ])('a rating of "%s" on %s is refused with "%s"', (text, tag, line) => {
    const words = { en, es, vi }[tag.slice(0, 2) as 'en' | 'es' | 'vi'];
    // An unreadable entry gets the typing hint, a readable one out of range gets the rule with its
    // limit in the device's marks, and an accepted one gets null.
    expect(entryRefusal(checkRating(text, words, device(tag)), 'breaker_rating_invalid', 10_000, words, device(tag))).toBe(line);
  });

  it.each([
    [null, '', ''],
    [12000, '12000', '12000'],
    [17.5, '17.5', '17,5'],
    [0.25, '0.25', '0,25'],
  ])('%s shows as "%s" to edit in English, "%s" in Vietnamese, and reads back the same', (value, english, vietnamese) => {
    // Text for editing has no group marks: 12000 stays "12000" in both languages, and only the
    // decimal mark changes.
    expect(entryText(value, en)).toBe(english);
    expect(entryText(value, vi)).toBe(vietnamese);
    expect(readNumber(english, en)).toEqual({ ok: true, value });
    expect(readNumber(vietnamese, vi)).toEqual({ ok: true, value });
  });
});
