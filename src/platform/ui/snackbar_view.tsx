import { Toast } from '@base-ui/react/toast';
import type { ToastManager } from '@base-ui/react/toast';
import { useEffect, useLayoutEffect } from 'react';
import type { SnackbarLine, SnackbarProps } from './snackbar';
import styles from './snackbar.module.css';

export interface SnackbarViewProps {
  manager: ToastManager<SnackbarLine>;
  translate: SnackbarProps['translate'];
  label: string;
  /** Runs once the bar listens to the manager; what it gives runs when the bar goes. */
  onUp: () => () => void;
}

/** The bar itself: Base UI's toast, drawn as Material's snackbar. */
export function SnackbarView({ manager, translate, label, onUp }: SnackbarViewProps) {
  // The provider inside subscribes in its own effect, which runs before this one.
  useEffect(onUp, [onUp]);
  return (
    <Toast.Provider toastManager={manager} limit={1}>
      <Toast.Portal>
        <Toast.Viewport className={styles.viewport} aria-label={label}>
          <SnackbarLines manager={manager} translate={translate} />
        </Toast.Viewport>
      </Toast.Portal>
    </Toast.Provider>
  );
}

/** The bar's least height and its distance from the bottom edge, as its style sheet draws it. */
const barMinHeight = 48;
const barOffset = 8;

/**
 * How much of the screen's bottom the bar takes while it shows, as `--snackbar-room`: floating
 * buttons and dialogs keep clear of it, as Material's floating button moves up over a snackbar.
 */
function useSnackbarRoom(room: number) {
  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--snackbar-room', `${room}px`);
  }, [room]);
  useEffect(
    () => () => {
      document.documentElement.style.removeProperty('--snackbar-room');
    },
    [],
  );
}

function SnackbarLines({ manager, translate }: Omit<SnackbarViewProps, 'onUp' | 'label'>) {
  const { toasts } = Toast.useToastManager<SnackbarLine>();
  const shown = toasts.find((toast) => toast.transitionStatus !== 'ending' && !toast.limited);
  useSnackbarRoom(shown ? Math.max(shown.height ?? 0, barMinHeight) + barOffset : 0);
  return toasts.map((toast) => {
    const line = toast.data;
    if (!line) return null;
    const { action } = line;
    const text = translate(line.textKey, line.values);
    return (
      // A line with an action is a dialog to assistive technology, named by its text.
      <Toast.Root key={toast.id} toast={toast} aria-label={text} className={styles.bar} swipeDirection={['down', 'left', 'right']}>
        <Toast.Description className={styles.text}>{text}</Toast.Description>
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
