import { Toast } from '@base-ui/react/toast';
import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstPaint } from './first_paint';
import type { SnackbarViewProps } from './snackbar_view';

/**
 * One short line at the bottom of the screen. Its texts are keys of the app's string tables,
 * looked up when the line is drawn, so it follows the language in force even if that changes
 * while it is shown.
 */
export interface SnackbarLine {
  textKey: string;
  /** Numbers for the text's placeholders; a `count` among them picks the text's plural form. */
  values?: SnackbarValues;
  /** One text button at the end of the line; pressing it also closes the line. */
  action?: { labelKey: string; onAction: () => void };
  /** Milliseconds the line stays, when a line needs other than the usual. */
  timeout?: number;
  /** Runs once the line goes: its time is up, it is swiped away or pressed, or another takes its place. */
  onClose?: () => void;
}

export type SnackbarValues = Readonly<Record<string, number>>;

/** How long a line stays, as Material's long snackbar. */
const showMillis = 4000;

// Made once at start-up, so code outside React (the store's middleware) can show a line.
const manager = Toast.createToastManager<SnackbarLine>();

// The manager tells only a bar that is already up; a line shown before the bar's code has
// arrived waits here (one at a time, as on screen).
let barUp = false;
let waiting: SnackbarLine | null = null;

/** Shows `line`; a line already on screen gives way to it. */
export function showSnackbar(line: SnackbarLine): void {
  if (!barUp) {
    waiting?.onClose?.();
    waiting = line;
    return;
  }
  manager.close();
  manager.add({ data: line, timeout: line.timeout ?? showMillis, onClose: line.onClose });
}

/** The bar listens now; gives what to run once it no longer does. */
function onBarUp(): () => void {
  barUp = true;
  const line = waiting;
  waiting = null;
  if (line) showSnackbar(line);
  return () => {
    barUp = false;
  };
}

export interface SnackbarProps {
  /** The text of a string-table key in the language in force, with `values` filled in. */
  translate: (key: string, values?: SnackbarValues) => string;
  /** The accessible name of the region the lines appear in. */
  label: string;
}

/**
 * Where the lines appear; mounted once, at the root of the app. The bar's code is fetched once the
 * first screen has painted, so it costs the start nothing.
 */
export function Snackbar({ translate, label }: SnackbarProps) {
  const [View, setView] = useState<ComponentType<SnackbarViewProps> | null>(null);
  useEffect(() => {
    let mounted = true;
    void afterFirstPaint()
      .then(() => import('./snackbar_view'))
      .then(({ SnackbarView }) => mounted && setView(() => SnackbarView))
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  return View ? <View manager={manager} translate={translate} label={label} onUp={onBarUp} /> : null;
}
