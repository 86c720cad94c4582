import ShareIcon from '@material-design-icons/svg/filled/share.svg?react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { Circuit } from '../../models/circuit';
import { useNavigator } from '../../platform/navigation/navigator';
import { whenPlatformServices } from '../../platform/services';
import { Icon } from '../../platform/ui/icon';
import { IconButton } from '../../platform/ui/icon_button';
import { showMessageDialog } from '../../platform/ui/message_dialog';
import { circuitFile } from './backup_file';

/** Hands one circuit, in the backup format, to the share sheet (a download where there is none). */
export function ShareCircuitAction({ circuit, className }: { circuit: Circuit; className?: string }) {
  const strings = useAppLocalizations();
  const navigator = useNavigator();
  const label = fillPlaceholders(strings.getString('share_circuit') ?? 'Share {name}', { name: circuit.name });
  const share = () =>
    whenPlatformServices()
      .then((services) => services.files.share(circuitFile(circuit), label))
      .catch(() => {
        const message = { title: strings.getString('share') ?? '', lines: [strings.getString('share_failed') ?? ''] };
        void showMessageDialog(navigator, message, strings.getString('close') ?? 'Close');
      });
  return (
    <IconButton className={className} label={label} onClick={() => void share()} icon={<Icon svg={ShareIcon} />} />
  );
}
