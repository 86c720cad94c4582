/*
 * Checks how a counted text is chosen and how its numbers are written. The shipped English and
 * Vietnamese tables serve for real wording, and small made-up tables for the fallback and
 * missing-key cases. Each case loads its strings into a real table first, so the choice of key,
 * the lookup and the filling run together.
 */
import { describe, expect, it, vi } from 'vitest';
import english from '../../public/res/strings/en.json';
import vietnamese from '../../public/res/strings/vi.json';
import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { countedText } from './counted_text';

/**
 * The stub answers any path with the given strings, so a language with no shipped table, such as
 * Polish, can be tried too.
 */
async function table(language: string, strings: Record<string, string>): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(new AppLocale(language));
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(strings)));
  await localizations.load();
  vi.unstubAllGlobals();
  return localizations;
}

describe('countedText', () => {
  // For English 2 the plural category is "other", so the key becomes circuits_deleted_other.
  // Grouping follows the language as well: 1200 is 1,200 in English and 1.200 in Vietnamese.
  it.each([
    ['en', english, 2, '2 circuits deleted'],
    ['en', english, 1200, '1,200 circuits deleted'],
    ['vi', vietnamese, 2, 'Đã xóa 2 mạch'],
    ['vi', vietnamese, 1200, 'Đã xóa 1.200 mạch'],
  ])('in %s writes the count in the language, in its plural form: %s', async (language, strings, count, expected) => {
    expect(countedText(await table(language, strings), 'circuits_deleted', { count })).toBe(expected);
  });

  it.each([
    ['en', english, 1, 'Exported 1 circuit'],
    ['en', english, 0, 'Exported 0 circuits'],
    ['vi', vietnamese, 1, 'Đã xuất 1 mạch'],
  ])('in %s names how many circuits an export wrote: %s', async (language, strings, count, expected) => {
    expect(countedText(await table(language, strings), 'exported_circuits', { count })).toBe(expected);
  });

  it("picks the count's plural category, with the other form for a category the table lacks", async () => {
    // Polish has one, few, many: 2 is "few", 5 is "many".
    const polish = await table('pl', { thing_one: '{count} rzecz', thing_few: '{count} rzeczy', thing_other: '{count} rzeczy (inne)' });
    // 5 asks for thing_many, which this table leaves out, so thing_other is used.
    expect([1, 2, 5].map((count) => countedText(polish, 'thing', { count }))).toEqual(['1 rzecz', '2 rzeczy', '5 rzeczy (inne)']);
  });

  it('gives a plain text with its numbers filled, and null for a key the table does not hold', async () => {
    const strings = await table('en', { plain: 'Entry {position}' });
    // Without a count the key is looked up as it stands, with no plural ending.
    expect(countedText(strings, 'plain', { position: 1000 })).toBe('Entry 1,000');
    expect(countedText(strings, 'missing')).toBeNull();
    expect(countedText(strings, 'missing', { count: 2 })).toBeNull();
  });
});
