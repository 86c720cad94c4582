import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { DatabaseUnreachableNotice } from './database_unreachable_notice';
import { AppLocale } from '../localization/app_locale';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { useDeviceLocale } from '../localization/device_locale';
import { LocalizationScope } from '../localization/localization_scope';
import { resolveLocale } from '../localization/locale_resolution';
import { NavigationStack } from '../platform/navigation/navigation_stack';
import type { Navigator } from '../platform/navigation/navigator';
import { parsePath } from '../router/router';
import { RouterProvider } from '../router/router_context';
import { Routes } from '../router/routes';
import { appTheme } from '../theme/app_theme';
import { App } from './app';

/** The application title the operating system lists the app under. */
export const appTitle = 'Test';

const supportedLocales: readonly AppLocale[] = [new AppLocale('en'), new AppLocale('vi')];

// Opened at another address (a link, a typed address, a reload): that page goes on top of the
// main screen, so back still leads to it.
function openStartAddress(navigator: Navigator, openedAt: string): void {
  if (parsePath(openedAt).route !== Routes.root) void App.router.navigateTo(navigator, openedAt);
}

export function AppShell() {
  const locale = resolveLocale(useDeviceLocale(), supportedLocales);
  const language = locale.languageCode;
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = 'ltr';
  }, [language]);
  return (
    // The theme as made once, with no toolkit locale texts: none of the controls the app uses
    // shows one, and merging them in rebuilt the theme and set up a number formatter at
    // start-up, which cost the first screen more than any code of ours.
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <LocalizationScope locale={locale} delegate={new AppLocalizationsDelegate()}>
        <RouterProvider router={App.router}>
          <NavigationStack initialRoute={() => App.router.generator({ name: Routes.root })} onStart={openStartAddress} />
        </RouterProvider>
        <DatabaseUnreachableNotice />
      </LocalizationScope>
    </ThemeProvider>
  );
}
