import { Dialog } from '@base-ui/react/dialog';
import styles from './confirm_dialog.module.css';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  line: string;
  keepLabel: string;
  confirmLabel: string;
  /** Closed without acting: by its keep button, Escape or a tap outside it. */
  onKeep: () => void;
  onConfirm: () => void;
}

/**
 * A question with two answers over whatever holds it. Held inside another Base UI dialog (a
 * sheet), it is that dialog's child: it takes the focus and Escape first, and the sheet below
 * stays as it was.
 */
export function ConfirmDialog({ open, title, line, keepLabel, confirmLabel, onKeep, onConfirm }: ConfirmDialogProps) {
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onKeep()}>
      <Dialog.Portal>
        {/* A nested dialog draws no backdrop of its own unless told to. */}
        <Dialog.Backdrop forceRender className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} data-part="confirm-dialog">
          <Dialog.Title className={styles.title}>{title}</Dialog.Title>
          <Dialog.Description className={styles.line}>{line}</Dialog.Description>
          <div className={styles.buttons}>
            <Dialog.Close className={styles.keep}>{keepLabel}</Dialog.Close>
            <button type="button" className={styles.confirm} onClick={onConfirm}>
              {confirmLabel}
            </button>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
