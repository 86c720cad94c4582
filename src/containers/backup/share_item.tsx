import { useAppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { OutgoingFile } from '../../platform/files/file_transfer';
import { useNavigator } from '../../platform/navigation/navigator';
import { whenPlatformServices } from '../../platform/services';
import { showMessageDialog } from '../../platform/ui/message_dialog';
import type { OverflowMenuItem } from '../../platform/ui/overflow_menu';

/**
 * A menu's Share: hands the file made by `file` to the share sheet (a download where there is
 * none), titled for `name`; a failure says so with the line under `failedKey`.
 */
export function useShareItem(file: () => OutgoingFile, name: string, failedKey: string): OverflowMenuItem {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const title = fillPlaceholders(strings.getString('share_circuit') ?? 'Share {name}', { name });
  const share = () =>
    whenPlatformServices()
      .then((services) => services.files.share(file(), title))
      .catch(() => {
        const message = { title: strings.getString('share') ?? '', lines: [strings.getString(failedKey) ?? ''] };
        void showMessageDialog(navigator, message, strings.getString('close') ?? 'Close');
      });
  return { label: strings.getString('share') ?? '', onSelect: () => void share() };
}
