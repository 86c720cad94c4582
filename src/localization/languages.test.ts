/*
 * Checks two things that must agree: which language a device locale resolves to, and the string
 * tables shipped under `public/res/strings`. The table tests take their list from
 * `supportedLanguages`, so a language added there is covered without a change here. English is the
 * yardstick: the other tables are compared with it key by key and placeholder by placeholder.
 * Paths are relative, so the tests have to run from the project root.
 */
import { readdir, readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';
import { resolveAppLocale, stringTablePath, supportedLanguages } from './languages';

describe('resolveAppLocale', () => {
  // `ca-ES` gets English although Spanish is listed: the supported locales carry no country, so ES
  // matches none and the first locale is taken. `es-419` has a region that is a number, and still
  // matches by language.
  it.each([
    ['vi-VN', 'vi'],
    ['vi', 'vi'],
    ['es-MX', 'es'],
    ['es-US', 'es'],
    ['es-419', 'es'],
    ['es-ES', 'es'],
    ['es', 'es'],
    ['ca-ES', 'en'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['de', 'en'],
    [null, 'en'],
  ])('device %j gets %s', (tag, language) => {
    const device = tag === null ? null : AppLocale.fromLanguageTag(tag);
    expect(resolveAppLocale(device)).toEqual(new AppLocale(language));
  });

  it('gives every listed language its own table, whatever the country', () => {
    for (const { code } of supportedLanguages) {
      expect(resolveAppLocale(new AppLocale(code, 'US')).languageCode).toBe(code);
      // A bare code has an empty country, which equals that of every supported locale; the right
      // table comes out only because language is compared first.
      expect(resolveAppLocale(new AppLocale(code)).languageCode).toBe(code);
    }
  });
});

describe('shipped tables', () => {
  const keys = [
    'app_name',
    'msg_enter_number',
    'hint_enter_circuit_number',
    'calculate',
    'select_circuit',
    'add_circuit',
    'enter_name',
    'enter_type',
  ];

  const read = async (language: string): Promise<Record<string, unknown>> =>
    JSON.parse(await readFile(`public/${stringTablePath(language)}`, 'utf8')) as Record<string, unknown>;
  // Names are sorted but repeats are kept, so a translation may reorder its placeholders but not
  // drop or double one: "{b} {a} {a}" gives a, a, b.
  const placeholders = (text: unknown) => [...String(text).matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
  const languages = supportedLanguages.map(({ code }) => code);

  it('are the listed languages, one table each', async () => {
    const files = (await readdir('public/res/strings')).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(languages.map((code) => `${code}.json`).sort());
  });

  it.each(languages)('%s.json holds the eight keys, each key a non-empty text', async (language) => {
    const table = await read(language);
    expect(Object.keys(table)).toEqual(expect.arrayContaining(keys));
    for (const value of Object.values(table)) expect(value).toMatch(/\S/);
  });

  it.each(languages)('%s.json names each key once: a second text under a key would silently replace the first', async (language) => {
    // Reads the raw text, because `JSON.parse` keeps just the last of two equal keys and would
    // hide the repeat.
    const text = await readFile(`public/${stringTablePath(language)}`, 'utf8');
    // Finds a key only at the start of a line, so the tables need to keep one entry per line.
    const named = [...text.matchAll(/^\s*"(\w+)":/gm)].map((match) => match[1]);
    // Keeps a key whose first index is not its own: in a, b, a the last one has index 2 but is
    // first found at 0.
    expect(named.filter((key, index) => named.indexOf(key) !== index)).toEqual([]);
  });

  it.each(languages.slice(1))('%s.json has the keys of en.json and no others, so no text falls back to a key', async (language) => {
    const [en, table] = await Promise.all([read('en'), read(language)]);
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(languages.slice(1))('%s.json keeps the placeholders of every English text', async (language) => {
    const [en, table] = await Promise.all([read('en'), read(language)]);
    // The key stands on both sides so that a failure names the text it is about.
    for (const key of Object.keys(en)) expect([key, placeholders(table[key])]).toEqual([key, placeholders(en[key])]);
  });

  it('vi.json calls a breaker "aptomat" in every text, never with the accented spelling', async () => {
    // The pattern accepts each vowel with or without its accent, to collect every spelling in use.
    const spellings = Object.values(await read('vi')).flatMap((text) => String(text).match(/[áa]pt[ôo]m[áa]t/giu) ?? []);
    // The sets must be equal, so the test also fails if the word appears in no text at all.
    expect(new Set(spellings.map((word) => word.toLowerCase()))).toEqual(new Set(['aptomat']));
  });
});
