import { Dialog } from '@base-ui/react/dialog';
import { useRef } from 'react';
import { useNavigator } from '../navigation/navigator';
import styles from './message_dialog.module.css';

export interface DialogMessage {
  readonly title: string;
  /** The first line is the gist (the first `gist` lines, when given); any further lines give the details. */
  readonly lines: readonly string[];
  readonly gist?: number;
}

/** The open dialog of `showMessageDialog`. */
export function MessageDialog({ message, closeLabel }: { message: DialogMessage; closeLabel: string }) {
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  // The dialog stays open for as long as its page is on the stack; closing it pops the page.
  return (
    <div ref={host} className={styles.host}>
      <Dialog.Root open onOpenChange={(open) => !open && navigator.pop()}>
        <Dialog.Portal container={host}>
          <Dialog.Backdrop className={styles.backdrop} />
          <Dialog.Popup className={styles.popup}>
            <Dialog.Title className={styles.title}>{message.title}</Dialog.Title>
            <Dialog.Description render={<ul />} className={styles.lines}>
              {message.lines.map((line, index) => (
                <li key={index} className={index < (message.gist ?? 1) ? styles.gist : undefined}>
                  {line}
                </li>
              ))}
            </Dialog.Description>
            <Dialog.Close data-part="dialog-close" className={styles.close}>{closeLabel}</Dialog.Close>
          </Dialog.Popup>
        </Dialog.Portal>
      </Dialog.Root>
    </div>
  );
}
