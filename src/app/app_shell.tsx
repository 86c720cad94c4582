import { useEffect } from 'react';
import type { AppLocale } from '../localization/app_locale';
import { useAppLocalizations } from '../localization/app_localizations';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { countedText, isCountedKey } from '../localization/counted_text';
import { deviceLocale, useDeviceLocale } from '../localization/device_locale';
import { fillPlaceholders } from '../localization/fill_placeholders';
import { resolveAppLocale } from '../localization/languages';
import { LocalizationScope } from '../localization/localization_scope';
import { NavigationStack } from '../platform/navigation/navigation_stack';
import type { Navigator } from '../platform/navigation/navigator';
import { Snackbar } from '../platform/ui/snackbar';
import type { SnackbarTranslate } from '../platform/ui/snackbar_view';
import { parsePath, type Router } from '../router/router';
import { RouterProvider } from '../router/router_context';
import { Routes } from '../router/routes';
import { startPath } from '../router/start_path';
import { App } from './app';
import { DatabaseUnreachableNotice } from './database_unreachable_notice';
import { DemoAdTextsSource } from './demo_ad_texts';
import { PlatformNotLoadedNotice } from './platform_not_loaded_notice';

/** The application title the operating system lists the app under. */
export const appTitle = 'Test';

/** The locale the shell starts in, for reading its string table ahead of the first build. */
export function startLocale(): AppLocale {
  return resolveAppLocale(deviceLocale());
}

// Opened at another address (a link, a typed address, a reload): that page goes on top of the
// main screen, so back still leads to it.
function openStartAddress(router: Router, navigator: Navigator, openedAt: string): void {
  const path = startPath(openedAt);
  if (parsePath(path).route !== Routes.root) void router.navigateTo(navigator, path);
}

export function AppShell() {
  // The root reads the run's router here and hands it down; everything below reaches it only
  // through useRouter().
  const router = App.router;
  const locale = resolveAppLocale(useDeviceLocale());
  const language = locale.languageCode;
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = 'ltr';
  }, [language]);
  return (
    <LocalizationScope locale={locale} delegate={new AppLocalizationsDelegate()}>
      <RouterProvider router={router}>
        <NavigationStack
          initialRoute={() => router.generator({ name: Routes.root })}
          onStart={(navigator, openedAt) => openStartAddress(router, navigator, openedAt)}
        />
      </RouterProvider>
      <DatabaseUnreachableNotice />
      <PlatformNotLoadedNotice />
      <AppSnackbar />
      <DemoAdTextsSource />
    </LocalizationScope>
  );
}

// The snackbar's lines are string-table keys, read in the language in force, their counts written as the device writes numbers.
function AppSnackbar() {
  const strings = useAppLocalizations();
  const device = useDeviceLocale();
  // The keys arrive as plain text, from code below the layers that know the tables.
  const translate: SnackbarTranslate = (key, values, parts = {}) =>
    fillPlaceholders((isCountedKey(strings, key) ? countedText(strings, key, values, device) : null) ?? '', parts);
  return <Snackbar translate={translate} label={strings.text('notifications')} />;
}
