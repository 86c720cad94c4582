import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';

/** Serves `files` by path; anything else is a 404. */
function serve(files: Record<string, string>) {
  const fetch = vi.fn(async (url: string) =>
    url in files ? new Response(files[url], { status: 200 }) : new Response('Not found', { status: 404 }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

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
    expect(table.getString('calculate')).toBe('');
    expect(table.getString('select_circuit')).toBeNull();
    expect(table.getString('toString')).toBeNull();
  });

  it('gives no text for a value that is not a string', async () => {
    serve({ '/res/strings/en.json': '{"a": 1, "b": {"c": "d"}, "e": null}' });
    const table = new AppLocalizations(new AppLocale('en'));
    await table.load();
    expect(['a', 'b', 'c', 'e'].map((key) => table.getString(key))).toEqual([null, null, null, null]);
  });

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
  it.each([
    [new AppLocale('en'), true],
    [new AppLocale('en', 'US'), true],
    [new AppLocale('vi', 'VN'), true],
    [new AppLocale('vi', 'FR'), true],
    [new AppLocale('fr', 'FR'), false],
    [new AppLocale('he'), false],
  ])('supports %s: %s', (locale, expected) => {
    expect(new AppLocalizationsDelegate().isSupported(locale)).toBe(expected);
  });

  it('loads the table and then logs "Load " with the language code', async () => {
    serve({ '/res/strings/vi.json': '{"app_name": "Màu dây"}' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const table = await new AppLocalizationsDelegate().load(new AppLocale('vi', 'VN'));
    expect(table.locale).toEqual(new AppLocale('vi', 'VN'));
    expect(table.getString('app_name')).toBe('Màu dây');
    expect(log.mock.calls).toEqual([['Load vi']]);
  });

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
    // The panel view, its printed legend, and backups.
    'open_panel',
    'panel_title',
    'panel_size',
    'panel_no_circuit',
    'panel_choose_circuit',
    'panel_position',
    'phase_color',
    'print',
    'legend_title',
    'legend_positions',
    'color_black',
    'color_brown',
    'color_pink',
    'color_transparent',
    'color_red',
    'color_orange',
    'color_light_tan',
    'color_grey',
    'color_blue',
    'color_yellow',
    'color_purple',
    'color_green',
    'color_other',
    'color_none',
    'export',
    'import',
    'share',
    'share_circuit',
    'export_nothing',
    'export_failed',
    'share_failed',
    'import_title',
    'import_counts',
    'import_not_backup',
    'import_too_large',
    'import_newer_version',
    'import_failed',
    'import_entry',
    'import_skipped_line',
    'import_added_as_new',
    'reject_not_circuit',
    'reject_id',
    'reject_name',
    'reject_info',
    'reject_colors',
    'reject_repeated_id',
    'close',
  ];

  it.each(['en', 'vi'])('%s.json holds exactly the keys the app reads, each a non-empty text', async (language) => {
    const { readFile } = await import('node:fs/promises');
    const table: unknown = JSON.parse(await readFile(`public/res/strings/${language}.json`, 'utf8'));
    expect(Object.keys(table as object).sort()).toEqual([...keys].sort());
    for (const value of Object.values(table as object)) expect(value).toMatch(/\S/);
  });
});
