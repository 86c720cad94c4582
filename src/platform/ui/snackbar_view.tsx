import { Toast } from '@base-ui/react/toast';
import type { ToastManager } from '@base-ui/react/toast';
import { useEffect, useLayoutEffect } from 'react';
import { setBottomRoom } from './bottom_room';
import styles from './snackbar.module.css';

/**
 * One short line at the bottom of the screen. Its texts are keys of the app's string tables,
 * looked up when the line is drawn, so it follows the language in force even if that changes
 * while it is shown.
 */
export interface SnackbarLine {
  textKey: string;
  /** Numbers for the text's placeholders; a `count` among them picks the text's plural form. */
  values?: SnackbarValues;
  /** Texts of their own for the text's other placeholders, each counted as its values say ("{circuits} and {schedules}"). */
  parts?: Readonly<Record<string, SnackbarPart>>;
  /** One text button at the end of the line; pressing it also closes the line. */
  action?: { labelKey: string; onAction: () => void };
  /** Milliseconds the line stays, when a line needs other than the usual. */
  timeout?: number;
  /** Runs once the line goes: its time is up, it is swiped away or pressed, or another takes its place. */
  onClose?: () => void;
}

export type SnackbarValues = Readonly<Record<string, number>>;

export interface SnackbarPart {
  textKey: string;
  values?: SnackbarValues;
}

/** The text of a string-table key in the language in force, with `values` and then `parts` filled in. */
export type SnackbarTranslate = (key: string, values?: SnackbarValues, parts?: Readonly<Record<string, string>>) => string;

export interface SnackbarViewProps {
  manager: ToastManager<SnackbarLine>;
  translate: SnackbarTranslate;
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

/** How much of the screen's bottom the bar takes while it shows. */
function useSnackbarRoom(room: number) {
  useLayoutEffect(() => setBottomRoom(room), [room]);
  useEffect(() => () => setBottomRoom(0), []);
}

function SnackbarLines({ manager, translate }: Omit<SnackbarViewProps, 'onUp' | 'label'>) {
  const { toasts } = Toast.useToastManager<SnackbarLine>();
  const shown = toasts.find((toast) => toast.transitionStatus !== 'ending' && !toast.limited);
  useSnackbarRoom(shown ? Math.max(shown.height ?? 0, barMinHeight) + barOffset : 0);
  return toasts.map((toast) => {
    const line = toast.data;
    if (!line) return null;
    const { action } = line;
    const parts = line.parts && Object.fromEntries(Object.entries(line.parts).map(([name, part]) => [name, translate(part.textKey, part.values)]));
    const text = translate(line.textKey, line.values, parts);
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
