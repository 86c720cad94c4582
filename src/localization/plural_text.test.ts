import { describe, expect, it } from 'vitest';
import { isPluralKey, pluralText, type PluralWords } from './plural_text';
import type { StringKey } from '../models/string_key';

function table(languageCode: string, strings: Record<string, string>): PluralWords {
  const has = (key: string) => Object.hasOwn(strings, key);
  return { locale: { languageCode }, getString: (key) => strings[key] ?? null, has: (key): key is StringKey => has(key) };
}

const english = table('en', { exported_circuits_one: 'Exported {count} circuit', exported_circuits_other: 'Exported {count} circuits' });
// Vietnamese has one form for every number.
const vietnamese = table('vi', { exported_circuits_other: 'Đã xuất {count} mạch' });

describe('pluralText', () => {
  it.each([
    [english, 1, 'Exported 1 circuit'],
    [english, 0, 'Exported 0 circuits'],
    [english, 2, 'Exported 2 circuits'],
    [english, 12345, 'Exported 12,345 circuits'],
    [vietnamese, 1, 'Đã xuất 1 mạch'],
    [vietnamese, 12345, 'Đã xuất 12.345 mạch'],
  ])('%#: %s things', (words, count, expected) => {
    expect(pluralText(words, 'exported_circuits', count)).toBe(expected);
  });

  it('is null when the table has no form of the key', () => {
    expect(pluralText(table('en', {}), 'exported_circuits', 3)).toBeNull();
  });

  it('knows a plural key by its "other" form, and refuses a key no table has when type checking', () => {
    expect(isPluralKey(english, 'exported_circuits')).toBe(true);
    expect(isPluralKey(english, 'exported_circuits_one')).toBe(false);
    // @ts-expect-error: not a plural key of the string tables
    expect(pluralText(english, 'exported_circuit', 3)).toBeNull();
  });
});
