import { useAppLocalizations } from '../localization/app_localizations';
import { isolated } from '../models/circuit_text';
import type { StringKey } from '../models/string_key';
import type { OutgoingFile } from '../platform/files/file_transfer';
import { useNavigator } from '../platform/navigation/navigator';
import { whenPlatformServices } from '../platform/services';
import { showMessageDialog } from '../platform/ui/message_dialog';
import type { OverflowMenuItem } from '../platform/ui/overflow_menu';

/**
 * A menu's Share: hands the file made by `file` to the share sheet (a download where there is
 * none), titled for `name`; a failure says so with the line under `failedKey`.
 */
export function useShareItem(file: () => OutgoingFile, name: string, failedKey: StringKey): OverflowMenuItem {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const title = strings.text('share_circuit', { name: isolated(name) });
  const share = () =>
    whenPlatformServices()
      .then((services) => services.files.share(file(), title))
      .catch(() => {
        const message = { title: strings.text('share'), lines: [strings.text(failedKey)] };
        void showMessageDialog(navigator, message, strings.text('close'));
      });
  return { label: strings.text('share'), onSelect: () => void share() };
}
