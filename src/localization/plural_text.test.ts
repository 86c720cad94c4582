/*
 * Runs pluralText on two small in-memory string tables, so both the chosen plural form and the
 * language's own digit grouping show in the expected text.
 */
import { describe, expect, it } from 'vitest';
import { pluralText } from './plural_text';

function table(languageCode: string, strings: Record<string, string>) {
  return { locale: { languageCode }, getString: (key: string) => strings[key] ?? null };
}

const english = table('en', { exported_one: 'Exported {count} circuit', exported_other: 'Exported {count} circuits' });
// Vietnamese has one form for every number.
const vietnamese = table('vi', { exported_other: 'Đã xuất {count} mạch' });

describe('pluralText', () => {
  // English 0 takes the "other" form. Vietnamese 1 does too, so the missing "_one" entry is no
  // obstacle.
  it.each([
    [english, 1, 'Exported 1 circuit'],
    [english, 0, 'Exported 0 circuits'],
    [english, 2, 'Exported 2 circuits'],
    [english, 12345, 'Exported 12,345 circuits'],
    [vietnamese, 1, 'Đã xuất 1 mạch'],
    [vietnamese, 12345, 'Đã xuất 12.345 mạch'],
  ])('%#: %s things', (words, count, expected) => {
    expect(pluralText(words, 'exported', count)).toBe(expected);
  });

  // Neither missing_other nor a fallback exists.
  it('is null when the table has no form of the key', () => {
    expect(pluralText(english, 'missing', 3)).toBeNull();
  });
});
