import { Toast } from '@base-ui/react/toast';
import styles from './snackbar.module.css';

/** A line to show at the bottom of the screen, with at most one action (such as Undo). */
export interface SnackbarLine {
  /** Key of the text; the host turns it into words. */
  readonly message: string;
  readonly action?: { readonly label: string; readonly onAction: () => void };
  /** Milliseconds until it goes away by itself. */
  readonly timeout?: number;
}

/** The one manager of the app's lines, so code outside React can show one too. */
export const snackbarManager = Toast.createToastManager();

/** Shows a line; its action closes it before it runs. */
export function showSnackbar(line: SnackbarLine): void {
  const action = line.action;
  const id = snackbarManager.add({
    title: line.message,
    timeout: line.timeout ?? 5000,
    actionProps: action && {
      children: action.label,
      onClick: () => {
        snackbarManager.close(id);
        action.onAction();
      },
    },
  });
}

/** Where the lines appear; `text` turns the keys of a line into the words shown. */
export function SnackbarHost({ text }: { text: (key: string) => string }) {
  return (
    <Toast.Provider toastManager={snackbarManager} limit={1}>
      <Toast.Portal>
        <Toast.Viewport className={styles.viewport}>
          <_Lines text={text} />
        </Toast.Viewport>
      </Toast.Portal>
    </Toast.Provider>
  );
}

function _Lines({ text }: { text: (key: string) => string }) {
  const { toasts } = Toast.useToastManager();
  return toasts.map((toast) => (
    <Toast.Root key={toast.id} toast={toast} className={styles.line}>
      <Toast.Content className={styles.content}>
        <Toast.Title className={styles.message}>{text(String(toast.title))}</Toast.Title>
        {toast.actionProps && <Toast.Action className={styles.action}>{text(String(toast.actionProps.children))}</Toast.Action>}
      </Toast.Content>
    </Toast.Root>
  ));
}
