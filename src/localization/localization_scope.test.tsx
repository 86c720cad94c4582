// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { AppLocale } from './app_locale';
import { useAppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { LocalizationScope } from './localization_scope';

/**
 * Keyed by the exact path the loader fetches; any other path answers 404.
 */
const tables: Record<string, string> = {
  '/res/strings/en.json': '{"app_name": "Phase Colors"}',
  '/res/strings/vi.json': '{"app_name": "Màu dây theo pha"}',
};

let fetch: Mock<(url: string) => Promise<Response>>;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  fetch = vi.fn(async (url: string) =>
    url in tables ? new Response(tables[url]) : new Response('', { status: 404 }),
  );
  vi.stubGlobal('fetch', fetch);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Unmounting comes first, so no mounted scope outlives the stubbed fetch and console.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Shared by all tests and called on every build of Title, so a test that checks for no builds
 * clears it first.
 */
const built = vi.fn();

function Title() {
  built();
  return <h1>{useAppLocalizations().getString('app_name')}</h1>;
}

function app(locale: AppLocale) {
  // A new delegate on every build, as the root makes one each time it is rebuilt.
  return (
    <LocalizationScope locale={locale} delegate={new AppLocalizationsDelegate()}>
      <Title />
    </LocalizationScope>
  );
}

describe('LocalizationScope', () => {
  it('builds its children only once the table has loaded', async () => {
    built.mockClear();
    render(app(new AppLocale('vi')));
    // Rendering only starts the load from an effect; until the table lands the scope returns null
    // and Title is not built.
    expect(built).not.toHaveBeenCalled();
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', 'Màu dây theo pha');
    expect(log.mock.calls).toEqual([['Load vi']]);
  });

  it('reads nothing again when the root is rebuilt, and loads the new table when the language changes', async () => {
    const { rerender } = render(app(new AppLocale('en')));
    await screen.findByText('Phase Colors');
    rerender(app(new AppLocale('en')));
    rerender(app(new AppLocale('en')));
    // Lets pending promises settle, so a load started by mistake would show in the counts below.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['Load en']]);

    rerender(app(new AppLocale('vi')));
    // The old texts stay until the new table is in.
    expect(screen.getByRole('heading').textContent).toBe('Phase Colors');
    await screen.findByText('Màu dây theo pha');
    expect(log.mock.calls).toEqual([['Load en'], ['Load vi']]);
  });

  // English is request 1 and Vietnamese request 2. When English answers at last, 1 is no longer
  // the latest number, so its table is dropped.
  it('lets only the newest language land when an older load answers later', async () => {
    // The exclamation mark tells the type checker that the variable will be set, which happens
    // inside the promise once fetch is called.
    let answerEnglish!: () => void;
    fetch.mockImplementationOnce(
      (url: string) => new Promise((resolve) => (answerEnglish = () => resolve(new Response(tables[url])))),
    );
    const { rerender } = render(app(new AppLocale('en')));
    rerender(app(new AppLocale('vi')));
    await screen.findByText('Màu dây theo pha');
    await act(async () => answerEnglish());
    expect(screen.getByRole('heading').textContent).toBe('Màu dây theo pha');
  });

  // The rebuild brings a new delegate but the same locale and attempt, so the effect returns
  // before taking a new request number. The first load therefore still counts as the newest and
  // may land.
  it('still loads when the root is rebuilt while the first table is on its way', async () => {
    const { rerender } = render(app(new AppLocale('en')));
    rerender(app(new AppLocale('en')));
    await screen.findByText('Phase Colors');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows a short message in the chosen language when the table cannot be read, and can try again', async () => {
    // Holds for one call only; the retry gets the normal answer from the tables.
    fetch.mockResolvedValueOnce(new Response('', { status: 404 }));
    render(app(new AppLocale('vi')));
    expect((await screen.findByRole('alert')).textContent).toContain('Không tải được');
    expect(log).not.toHaveBeenCalled();
    // The click raises the attempt count from 0 to 1. That changes the load's key, without which
    // the effect would take it for the load already made and skip it.
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Màu dây theo pha');
  });

  it('keeps the loaded texts when the table of a new language cannot be read', async () => {
    const { rerender } = render(app(new AppLocale('en')));
    await screen.findByText('Phase Colors');
    // An empty array is valid JSON but not an object, so the load is rejected even though the
    // fetch succeeds.
    fetch.mockResolvedValueOnce(new Response('[]'));
    rerender(app(new AppLocale('vi')));
    await act(async () => {});
    // A failure keeps the table already held, and the notice appears only when there is none.
    expect(screen.getByRole('heading').textContent).toBe('Phase Colors');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a table read ahead in its very first build, reads it only once, and still follows a change of language', async () => {
    // A locale of its own: tables read ahead stay for the run.
    const locale = new AppLocale('vi', 'VN');
    // Must finish before the render, because the scope asks for a table read ahead only when it
    // sets up its first state.
    await new AppLocalizationsDelegate().loadAhead(locale);
    built.mockClear();
    const { rerender } = render(app(new AppLocale('vi', 'VN')));
    // Read without waiting: the table is there in the first build, not after an effect.
    expect(screen.getByRole('heading').textContent).toBe('Màu dây theo pha');
    rerender(app(new AppLocale('vi', 'VN')));
    await act(async () => {});
    // The one fetch is the early read. The scope starts out with that load recorded as its last,
    // so neither its first effect nor the rebuild loads again.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['Load vi']]);

    // The recorded load covers only the first locale, so another language goes through the normal
    // load.
    rerender(app(new AppLocale('en')));
    await screen.findByText('Phase Colors');
    expect(log.mock.calls).toEqual([['Load vi'], ['Load en']]);
  });
});
