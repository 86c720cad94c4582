import { Dialog } from '@base-ui/react/dialog';
import styles from './message_dialog.module.css';

export interface DialogMessage {
  readonly title: string;
  /** The first line is the gist; any further lines give the details. */
  readonly lines: readonly string[];
}

export interface MessageDialogProps {
  /** Nothing shown while null. */
  message: DialogMessage | null;
  closeLabel: string;
  onClose: () => void;
}

/** A modal message with one button that closes it. */
export function MessageDialog({ message, closeLabel, onClose }: MessageDialogProps) {
  return (
    <Dialog.Root open={message != null} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup}>
          <Dialog.Title className={styles.title}>{message?.title}</Dialog.Title>
          <Dialog.Description render={<ul />} className={styles.lines}>
            {message?.lines.map((line, index) => <li key={index}>{line}</li>)}
          </Dialog.Description>
          <Dialog.Close className={styles.close}>{closeLabel}</Dialog.Close>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
