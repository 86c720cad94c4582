/*
 * Checks the order in which a supported locale is chosen (language, then country, then the first
 * of the list) and the canonical codes that comparison rests on. Device tags are parsed first and
 * the result goes to the resolver, so a tag that cannot be parsed arrives as null.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';
import { resolveLocale } from './locale_resolution';

const en = new AppLocale('en');
const vi = new AppLocale('vi');
const supported = [en, vi];

describe('resolveLocale', () => {
  // fr-FR finds no match and falls to the first entry. Bare fr gets English by another route: its
  // empty country equals that of the first entry.
  it.each([
    ['vi-VN', vi],
    ['vi', vi],
    ['VI-vn', vi],
    ['en-US', en],
    ['en-GB', en],
    ['en', en],
    ['fr-FR', en],
    ['fr', en],
    ['iw-IL', en],
    ['my-BU', en],
    ['not a tag!', en],
    [null, en],
  ])('device %j gets %s', (tag, expected) => {
    const device = tag === null ? null : AppLocale.fromLanguageTag(tag);
    expect(resolveLocale(device, supported)).toBe(expected);
  });

  it('compares canonical codes on both sides', () => {
    const hebrew = new AppLocale('he');
    const burmeseMyanmar = new AppLocale('ar', 'MM');
    const list = [en, hebrew, burmeseMyanmar];
    expect(resolveLocale(new AppLocale('iw', 'IL'), list)).toBe(hebrew);
    // Both codes are compared as "he", but the locale returned is the list's own entry, still
    // written "iw".
    expect(resolveLocale(new AppLocale('he'), [en, new AppLocale('iw')])).toEqual(new AppLocale('iw'));
    // No language match: the deprecated region "BU" is Myanmar's "MM".
    expect(resolveLocale(new AppLocale('my', 'BU'), list)).toBe(burmeseMyanmar);
    expect(resolveLocale(new AppLocale('de', 'DD'), [en, new AppLocale('fr', 'DE')])).toEqual(new AppLocale('fr', 'DE'));
  });

  it('prefers a language match later in the list over an earlier country match', () => {
    const enVn = new AppLocale('en', 'VN');
    // The first entry shares the country VN, yet the language match behind it wins.
    expect(resolveLocale(new AppLocale('vi', 'VN'), [enVn, vi])).toBe(vi);
    // No entry speaks French, so the country decides and the plain English entry is passed over.
    expect(resolveLocale(new AppLocale('fr', 'VN'), [en, enVn, vi])).toBe(enVn);
  });
});

describe('AppLocale.fromLanguageTag', () => {
  it.each([
    ['vi-VN', 'vi', 'VN'],
    ['iw', 'he', ''],
    ['in-ID', 'id', 'ID'],
    ['mo', 'ro', ''],
    ['pt-TP', 'pt', 'TL'],
    ['fr-ZR', 'fr', 'CD'],
    ['zh-Hant-TW', 'zh', 'TW'],
  ])('%s is %s %s', (tag, language, country) => {
    expect(AppLocale.fromLanguageTag(tag)).toEqual(new AppLocale(language, country));
  });

  it('gives null for a malformed tag', () => {
    expect(AppLocale.fromLanguageTag('')).toBeNull();
    // Language tags join their parts with a hyphen, so the underscore form is malformed.
    expect(AppLocale.fromLanguageTag('en_US')).toBeNull();
  });
});
