// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { AppLocale } from '../localization/app_locale';
import { AppLocalizations, AppLocalizationsProvider } from '../localization/app_localizations';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import type { Reachability } from '../platform/sqlite/sqlite_access';
import { PanelsUnreadableNotice } from '../schedules/containers/panels_unreadable_notice';
import { DatabaseUnreachableNotice } from './database_unreachable_notice';

/** The shipped string table of `language`. */
class ShippedTable extends AppLocalizations {
  private readonly texts: Record<string, string>;
  constructor(language: string) {
    super(new AppLocale(language));
    // The path is relative to the working directory, so the tests must run from the project root.
    // Reading the real JSON means a reworded message there fails the expectations below.
    this.texts = JSON.parse(readFileSync(`public/res/strings/${language}.json`, 'utf8')) as Record<string, string>;
  }
  override getString(key: string): string | null {
    return this.texts[key] ?? null;
  }
}

/**
 * Each call builds a new table, so a rerender with another language hands the provider a new value
 * while the notice itself stays mounted.
 */
const inLanguage = (language: string) => (
  <AppLocalizationsProvider localizations={new ShippedTable(language)}>
    <DatabaseUnreachableNotice />
  </AppLocalizationsProvider>
);

type Known = Pick<Reachability, 'reachable' | 'unreadable'>;

/**
 * Installs a fake reachability that a test changes through set. It has no isDamaged, so the notice
 * falls back to the plain unreadable flag.
 */
function installReachability() {
  const listeners = new Set<() => void>();
  let known: Known = { reachable: null, unreadable: false };
  const reachability: Reachability & { set(value: Known): void } = {
    get reachable() {
      return known.reachable;
    },
    get unreadable() {
      return known.unreadable;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value) {
      // The value is replaced before the listeners run, because React reads the getters again from
      // inside them to decide whether to render.
      known = value;
      for (const listener of listeners) listener();
    },
  };
  installPlatformServices({ sqlite: { reachability, open: () => Promise.reject(new Error('unused')) } } as unknown as PlatformServices);
  return reachability;
}

// The last row has both flags against the file: the notice asks about damage first, so unreadable
// wins over unreachable. A reachable of null counts as fine, since only false means unreachable.
it.each<[string, Known, string | null]>([
  ['not known yet', { reachable: null, unreadable: false }, null],
  ['reachable', { reachable: true, unreadable: false }, null],
  ['unreachable', { reachable: false, unreadable: false }, "Your circuits can't be reached right now."],
  ['reachable, the file damaged', { reachable: true, unreadable: true }, "The circuits file can't be read."],
  ['unreachable after the damage was found', { reachable: false, unreadable: true }, "The circuits file can't be read."],
])('%s: shows %s', (_, known, line) => {
  const reachability = installReachability();
  render(inLanguage('en'));
  expect(screen.queryByRole('status')).toBeNull();
  // act flushes the render that the listener call triggers, so the next line sees the finished
  // DOM.
  act(() => reachability.set(known));
  expect(screen.queryByRole('status')?.textContent ?? null).toBe(line);
});

it('speaks the language of the localization scope, and follows a change of it', () => {
  const reachability = installReachability();
  // Set before anything is rendered, so the first snapshot is already unreachable and no act is
  // needed.
  reachability.set({ reachable: false, unreadable: false });
  const view = render(inLanguage('vi'));
  expect(screen.getByRole('status').textContent).toBe('Hiện không thể mở các mạch đã lưu.');
  view.rerender(inLanguage('en'));
  expect(screen.getByRole('status').textContent).toBe("Your circuits can't be reached right now.");
});

it('a damaged schedules file leaves the circuits notice out and shows its own line on the schedule screens', () => {
  const damaged = new Set<string>();
  const listeners = new Set<() => void>();
  const reachability: Reachability = {
    reachable: true,
    // True for damage to either file, so after panels.db alone is added it is true although the
    // circuits are fine; only isDamaged tells the two apart.
    get unreadable() {
      return damaged.size > 0;
    },
    isDamaged: (name) => damaged.has(name),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  installPlatformServices({ sqlite: { reachability, open: () => Promise.reject(new Error('unused')) } } as unknown as PlatformServices);
  const table = new ShippedTable('en');
  render(
    <AppLocalizationsProvider localizations={table}>
      <DatabaseUnreachableNotice />
      <PanelsUnreadableNotice />
    </AppLocalizationsProvider>,
  );
  expect(screen.queryByRole('status')).toBeNull();

  act(() => {
    damaged.add('panels.db');
    for (const listener of listeners) listener();
  });
  expect(screen.getAllByRole('status').map((it) => it.textContent)).toEqual(["The schedules file can't be read."]);

  act(() => {
    // The set now holds both names, so both notices show, in the order they are rendered above.
    damaged.add('tessaline.db');
    for (const listener of listeners) listener();
  });
  expect(screen.getAllByRole('status').map((it) => it.textContent)).toEqual([
    "The circuits file can't be read.",
    "The schedules file can't be read.",
  ]);
});
