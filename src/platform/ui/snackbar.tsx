import { Toast } from '@base-ui/react/toast';
import styles from './snackbar.module.css';

/**
 * One short line at the bottom of the screen. Its texts are keys of the app's string tables,
 * looked up when the line is drawn, so it follows the language in force even if that changes
 * while it is shown.
 */
export interface SnackbarLine {
  textKey: string;
  /** One text button at the end of the line; pressing it also closes the line. */
  action?: { labelKey: string; onAction: () => void };
}

/** How long a line stays, as Material's long snackbar. */
const showMillis = 4000;

// Made once at start-up, so code outside React (the store's middleware) can show a line.
const manager = Toast.createToastManager<SnackbarLine>();

/** Shows `line`; a line already on screen gives way to it. */
export function showSnackbar(line: SnackbarLine): void {
  manager.close();
  manager.add({ data: line, timeout: showMillis });
}

export interface SnackbarProps {
  /** The text of a string-table key in the language in force. */
  translate: (key: string) => string;
}

/** Where the lines appear; mounted once, at the root of the app. */
export function Snackbar({ translate }: SnackbarProps) {
  return (
    <Toast.Provider toastManager={manager} limit={1}>
      <Toast.Portal>
        <Toast.Viewport className={styles.viewport}>
          <SnackbarLines translate={translate} />
        </Toast.Viewport>
      </Toast.Portal>
    </Toast.Provider>
  );
}

function SnackbarLines({ translate }: SnackbarProps) {
  const { toasts } = Toast.useToastManager<SnackbarLine>();
  return toasts.map((toast) => {
    const line = toast.data;
    if (!line) return null;
    const { action } = line;
    return (
      <Toast.Root key={toast.id} toast={toast} className={styles.bar} swipeDirection={['down', 'left', 'right']}>
        <Toast.Description className={styles.text}>{translate(line.textKey)}</Toast.Description>
        {action && (
          <Toast.Action
            className={styles.action}
            onClick={() => {
              manager.close(toast.id);
              action.onAction();
            }}
          >
            {translate(action.labelKey)}
          </Toast.Action>
        )}
      </Toast.Root>
    );
  });
}
