import { Dialog } from '@base-ui/react/dialog';
import type { Navigator, PageTransition } from '../navigation/navigator';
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
            <button type="button" data-part="dialog-confirm" className={styles.confirm} onClick={onConfirm}>
              {confirmLabel}
            </button>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

const instant: PageTransition = { enter: () => [], exit: () => [] };

/**
 * The question over a page, on the page stack so that the system back closes it first: settles
 * true for `confirmLabel`, false for the keep button, back, Escape or a tap outside it.
 */
export function askOnStack(navigator: Navigator, question: Pick<ConfirmDialogProps, 'title' | 'line' | 'keepLabel' | 'confirmLabel'>): Promise<boolean> {
  const answered = navigator.push<boolean>({
    modal: true,
    transition: instant,
    build: () => <ConfirmDialog open {...question} onKeep={() => navigator.pop(false)} onConfirm={() => navigator.pop(true)} />,
  });
  return answered.then((answer) => answer === true);
}
