import { usePrivacyOptions } from '../../ads/privacy_options';
import { useAppLocalizations } from '../../localization/app_localizations';
import type { AdsService } from '../../platform/ads/ads_service';
import { TitleBarMenu, type TitleBarMenuItem } from '../../platform/ui/title_bar_menu';

/** The main screen's title bar menu; hidden while it has no entries. */
export function MainMenu({ ads }: { ads: AdsService }) {
  const strings = useAppLocalizations();
  const showPrivacyOptions = usePrivacyOptions(ads);
  const items: TitleBarMenuItem[] = [];
  if (showPrivacyOptions) {
    items.push({ key: 'privacy-options', label: strings.getString('privacy_options') ?? '', onSelect: showPrivacyOptions });
  }
  return <TitleBarMenu label={strings.getString('more_options') ?? ''} items={items} />;
}
