import { lazy, Suspense } from 'react';
import { usePrivacyOptions } from '../../ads/privacy_options';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { Numbering } from '../../numbering/models/numbering';
import { useNavigator } from '../../platform/navigation/navigator';
import { useAfterHydration } from '../../platform/ui/after_hydration';
import type { TitleBarMenuItem } from '../../platform/ui/title_bar_menu';

// The menu's code and the numbering sheet's are downloads of their own, fetched once the menu is
// drawn or the entry chosen, not on the way to the first screen.
const TitleBarMenu = lazy(() => import('../../platform/ui/title_bar_menu').then((module) => ({ default: module.TitleBarMenu })));

/** The main screen's title bar menu: the numbering style, and the privacy options where asked for. */
export function MainMenu({ numbering, onChooseNumbering }: { numbering: Numbering; onChooseNumbering: (numbering: Numbering) => void }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const showPrivacyOptions = usePrivacyOptions();
  // Not in the page drawn at build time: it comes with its code, as it does in a page drawn here.
  const drawn = useAfterHydration();
  const numberingTitle = strings.text('numbering');
  const items: TitleBarMenuItem[] = [
    {
      key: 'numbering',
      label: numberingTitle,
      onSelect: () =>
        void import('../../numbering/containers/numbering_sheet').then(({ showNumberingSheet }) =>
          showNumberingSheet(navigator, numberingTitle, { current: numbering, onChoose: onChooseNumbering }),
        ).catch(() => {}),
    },
  ];
  if (showPrivacyOptions) {
    items.push({ key: 'privacy-options', label: strings.text('privacy_options'), onSelect: showPrivacyOptions });
  }
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <TitleBarMenu label={strings.text('more_options')} items={items} />
    </Suspense>
  );
}
