import ShareIcon from '@material-design-icons/svg/filled/share.svg?react';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app_localizations';
import { fillPlaceholders } from '../../localization/fill_placeholders';
import type { Circuit } from '../../models/circuit';
import { platformServices } from '../../platform/services';
import { MessageDialog, type DialogMessage } from '../../platform/ui/message_dialog';
import { circuitFile } from './backup_file';
import styles from './share_circuit_action.module.css';

/** Hands one circuit, in the backup format, to the share sheet (a download where there is none). */
export function ShareCircuitAction({ circuit }: { circuit: Circuit }) {
  const strings = useAppLocalizations();
  const [message, setMessage] = useState<DialogMessage | null>(null);
  const label = fillPlaceholders(strings.getString('share_circuit') ?? 'Share {name}', { name: circuit.name });
  const share = () =>
    platformServices()
      .files.share(circuitFile(circuit), label)
      .catch(() => setMessage({ title: strings.getString('share') ?? '', lines: [strings.getString('share_failed') ?? ''] }));
  return (
    <>
      <button type="button" className={styles.share} aria-label={label} onClick={share}>
        <ShareIcon aria-hidden />
      </button>
      {message && <MessageDialog message={message} closeLabel={strings.getString('close') ?? 'Close'} onClose={() => setMessage(null)} />}
    </>
  );
}
