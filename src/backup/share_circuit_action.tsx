/*
 * Wraps one circuit as a backup file and passes it to the platform's file sharing from an overflow
 * menu item. Choosing the item waits for the platform services, then builds the file and shares it
 * under the title, and a rejection along the way ends in a message dialog.
 */
import { useAppLocalizations } from '../localization/app_localizations';
import type { Circuit } from '../models/circuit';
import { useNavigator } from '../platform/navigation/navigator';
import { whenPlatformServices } from '../platform/services';
import { showMessageDialog } from '../platform/ui/message_dialog';
import type { OverflowMenuItem } from '../platform/ui/overflow_menu';
import { circuitFile } from './backup_file';

/**
 * The card menu's Share: hands one circuit, in the backup format, to the share sheet (a download
 * where there is none).
 */
export function useShareCircuit(circuit: Circuit): OverflowMenuItem {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const title = strings.text('share_circuit', { name: circuit.name });
  // The file is made inside the chain, so an error thrown while encoding lands in the same catch.
  const share = () =>
    whenPlatformServices()
      .then((services) => services.files.share(circuitFile(circuit), title))
      .catch(() => {
        const message = { title: strings.text('share'), lines: [strings.text('share_failed')] };
        void showMessageDialog(navigator, message, strings.text('close'));
      });
  return { label: strings.text('share'), onSelect: () => void share() };
}
