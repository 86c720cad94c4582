// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppLocale } from '../localization/app_locale';
import { AppLocalizations, AppLocalizationsProvider } from '../localization/app_localizations';
import { installPlatformServices, type PlatformServices } from '../platform/services';
import type { Reachability } from '../platform/sqlite/sqlite_access';
import { DatabaseUnreachableNotice } from './database_unreachable_notice';

afterEach(cleanup);

function renderIn(language: string) {
  const localizations = new AppLocalizations(new AppLocale(language));
  return render(
    <AppLocalizationsProvider localizations={localizations}>
      <DatabaseUnreachableNotice />
    </AppLocalizationsProvider>,
  );
}

function installReachability() {
  const listeners = new Set<() => void>();
  let reachable: boolean | null = null;
  const reachability: Reachability & { set(value: boolean | null): void } = {
    get reachable() {
      return reachable;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value) {
      reachable = value;
      for (const listener of listeners) listener();
    },
  };
  installPlatformServices({ sqlite: { reachability, open: () => Promise.reject(new Error('unused')) } } as unknown as PlatformServices);
  return reachability;
}

it('shows one line only while the database cannot be reached', () => {
  const reachability = installReachability();
  renderIn('en');
  expect(screen.queryByRole('status')).toBeNull();
  act(() => reachability.set(false));
  expect(screen.getByRole('status').textContent).toBe("Your circuits can't be reached right now.");
  act(() => reachability.set(true));
  expect(screen.queryByRole('status')).toBeNull();
});

it('speaks the language of the localization scope, and follows a change of it', () => {
  const reachability = installReachability();
  reachability.set(false);
  const view = renderIn('vi');
  expect(screen.getByRole('status').textContent).toBe('Hiện không thể mở các mạch đã lưu.');
  view.rerender(
    <AppLocalizationsProvider localizations={new AppLocalizations(new AppLocale('en'))}>
      <DatabaseUnreachableNotice />
    </AppLocalizationsProvider>,
  );
  expect(screen.getByRole('status').textContent).toBe("Your circuits can't be reached right now.");
});
