import { lazy, Suspense } from 'react';
import { usePrivacyOptions } from '../../ads/privacy_options';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { TitleBarMenuItem } from '../../platform/ui/title_bar_menu';

// The menu's code is a download of its own, fetched only once the menu has an entry: most users
// never need it, since the privacy options entry is there only where consent rules ask for it.
const TitleBarMenu = lazy(() => import('../../platform/ui/title_bar_menu').then((module) => ({ default: module.TitleBarMenu })));

/** The main screen's title bar menu; hidden while it has no entries. */
export function MainMenu() {
  const strings = useAppLocalizations();
  const showPrivacyOptions = usePrivacyOptions();
  const items: TitleBarMenuItem[] = [];
  if (showPrivacyOptions) {
    items.push({ key: 'privacy-options', label: strings.text('privacy_options'), onSelect: showPrivacyOptions });
  }
  if (items.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <TitleBarMenu label={strings.text('more_options')} items={items} />
    </Suspense>
  );
}
