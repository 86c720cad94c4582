/*
 * Checks the loading, lookup and rejection rules of one language's string table, and of the
 * delegate that loads such tables. Each test first stubs the global fetch through `serve`, then
 * builds a table for a locale, awaits its load and asks for texts. The stub must be in place
 * before the load, since the load does the fetching; lookups afterwards read only what the table
 * keeps in memory. The delegate's tests also spy on the console, because its log line is part of
 * what they pin down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { supportedLanguages } from './languages';

/** Serves `files` by path; anything else is a 404. */
function serve(files: Record<string, string>) {
  // A new Response is built for each call, because a response body can be read only once.
  const fetch = vi.fn(async (url: string) =>
    url in files ? new Response(files[url], { status: 200 }) : new Response('Not found', { status: 404 }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Both calls are needed: the first puts the real fetch back, the second the real console.log that
// some tests spy on.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AppLocalizations', () => {
  it('reads the table of its language only, then answers lookups', async () => {
    const fetch = serve({ '/res/strings/vi.json': '{"app_name": "Màu dây", "calculate": ""}' });
    const table = new AppLocalizations(new AppLocale('vi', 'VN'));
    await expect(table.load()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith('/res/strings/vi.json');
    expect(table.getString('app_name')).toBe('Màu dây');
    // An empty text counts as present and comes back as '', while a key absent from the table
    // gives null.
    expect(table.getString('calculate')).toBe('');
    expect(table.getString('select_circuit')).toBeNull();
  });

  it('refuses a key the tables do not have when type checking, and gives it no text when running', async () => {
    serve({ '/res/strings/en.json': '{"app_name": "Phase Colors"}' });
    const table = new AppLocalizations(new AppLocale('en'));
    await table.load();
    // @ts-expect-error: not a key of the string tables
    expect(table.getString('no_such_kee')).toBeNull();
    // @ts-expect-error: not a key of the string tables
    expect(table.text('apps_name')).toBe('');
    expect(table.has('no_such_kee')).toBe(false);
    // Every plain object inherits toString, so this holds only because the lookup asks for own
    // keys.
    expect(table.has('toString')).toBe(false);
    expect(table.has('app_name')).toBe(true);
  });

  it('gives no text for a value that is not a string', async () => {
    serve({ '/res/strings/en.json': '{"app_name": 1, "calculate": {"c": "d"}, "undo": null}' });
    const table = new AppLocalizations(new AppLocale('en'));
    await table.load();
    expect((['app_name', 'calculate', 'undo'] as const).map((key) => table.getString(key))).toEqual([null, null, null]);
    expect(['app_name', 'calculate', 'undo'].map((key) => table.has(key))).toEqual([false, false, false]);
  });

  it('fills the placeholders of a text, and shows a text the table lacks as nothing', async () => {
    serve({ '/res/strings/en.json': '{"share_circuit": "Share {name}", "calculate": ""}' });
    const table = new AppLocalizations(new AppLocale('en'));
    await table.load();
    // The inserted value contains "{name}" itself, yet it stays as it is: the text is scanned once
    // and filled-in values are not scanned again.
    expect(table.text('share_circuit', { name: 'RED {name}' })).toBe('Share RED {name}');
    expect(table.text('calculate')).toBe('');
    expect(table.text('undo')).toBe('');
  });

  // Broken JSON fails while parsing; the other four parse well and are turned away by the object
  // check. Either way the table is stored only after both steps, so lookups still find nothing.
  it.each([
    ['an array', '["app_name"]'],
    ['a string', '"app_name"'],
    ['null', 'null'],
    ['a number', '8'],
    ['broken JSON', '{"app_name": '],
  ])('fails when the table holds %s, and stays empty', async (_what, text) => {
    serve({ '/res/strings/en.json': text });
    const table = new AppLocalizations(new AppLocale('en'));
    await expect(table.load()).rejects.toThrow();
    expect(table.getString('app_name')).toBeNull();
  });

  it('fails when the table is missing', async () => {
    serve({});
    await expect(new AppLocalizations(new AppLocale('en')).load()).rejects.toThrow(/404/);
  });
});

describe('AppLocalizationsDelegate', () => {
  // Each language gives three locales: without a country, with FR and with US.
  it.each(supportedLanguages.flatMap(({ code }) => [new AppLocale(code), new AppLocale(code, 'FR'), new AppLocale(code, 'US')]))(
    'supports %s, a listed language with any country',
    (locale) => {
      expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(true);
    },
  );

  // The last case carries VN, the country of a listed language, and is still refused because only
  // the language code is compared.
  it.each([new AppLocale('fr', 'FR'), new AppLocale('he'), new AppLocale('zh', 'VN')])('does not support %s', (locale) => {
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(false);
  });

  it('loads the table and then logs "Load " with the language code', async () => {
    serve({ '/res/strings/vi.json': '{"app_name": "Màu dây"}' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const table = await new AppLocalizationsDelegate().load(new AppLocale('vi', 'VN'));
    expect(table.locale).toEqual(new AppLocale('vi', 'VN'));
    expect(table.getString('app_name')).toBe('Màu dây');
    // Comparing the whole call list also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([['Load vi']]);
  });

  // The log line comes after the awaited load, so a rejected load never reaches it.
  it('passes a load failure on without logging', async () => {
    serve({});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new AppLocalizationsDelegate().load(new AppLocale('en'))).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it('never asks to reload', () => {
    expect(new AppLocalizationsDelegate().shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
