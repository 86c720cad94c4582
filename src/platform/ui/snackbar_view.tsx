import { Toast } from '@base-ui/react/toast';
import type { ToastManager } from '@base-ui/react/toast';
import { useEffect } from 'react';
import type { SnackbarLine } from './snackbar';
import styles from './snackbar.module.css';

export interface SnackbarViewProps {
  manager: ToastManager<SnackbarLine>;
  translate: (key: string, count?: number) => string;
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

function SnackbarLines({ manager, translate }: Omit<SnackbarViewProps, 'onUp' | 'label'>) {
  const { toasts } = Toast.useToastManager<SnackbarLine>();
  return toasts.map((toast) => {
    const line = toast.data;
    if (!line) return null;
    const { action } = line;
    const text = translate(line.textKey, line.count);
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
