import CloseIcon from '@material-design-icons/svg/filled/close.svg?react';
import { useLayoutEffect, useRef, type InputHTMLAttributes, type RefObject } from 'react';
import { classNames } from './class_names';
import { Icon } from './icon';
import styles from './outlined_field.module.css';

export interface OutlinedFieldProps
  extends Pick<InputHTMLAttributes<HTMLInputElement>, 'inputMode' | 'enterKeyHint' | 'aria-invalid' | 'aria-describedby'> {
  /** Shown while empty, and the field's accessible name. */
  hint: string | null;
  /** What the field holds when it is made; empty when absent. */
  initialText?: string;
  /** Every change of the text. */
  onChange: (text: string) => void;
  /** Class of the outer box, for its place on the screen. */
  className?: string;
  /** For a screen that sets the text itself. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The whole text is selected when the field takes focus, so typing replaces it. */
  selectOnFocus?: boolean;
  /** Present: a clear button at the end of the field, named by it for screen readers. */
  clearLabel?: string | null;
  /** The Enter (done) key, in place of its default. */
  onEnter?: (input: HTMLInputElement) => void;
}

/** A one-line text field that starts with `initialText` (empty when absent) and keeps its own text. */
export function OutlinedField({
  hint,
  initialText = '',
  onChange,
  className,
  inputRef,
  selectOnFocus = false,
  clearLabel,
  onEnter,
  ...input
}: OutlinedFieldProps) {
  const own = useRef<HTMLInputElement | null>(null);
  const field = inputRef ?? own;
  // A tap that gives the field focus would put the caret where it landed on release, undoing the
  // selection made on focus; that one release is let go.
  const selectedOnFocus = useRef(false);
  // Text typed while the page drawn at build time waited for its script counts as typed, taken
  // before that commit paints (and before taps made meanwhile are played again).
  useLayoutEffect(() => {
    const element = field.current;
    if (element && element.value !== initialText) onChange(element.value);
    // Only what the field held when it was taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const clear = () => {
    const element = field.current;
    if (!element) return;
    element.value = '';
    onChange('');
    element.focus();
  };
  return (
    <div className={classNames(styles.field, clearLabel != null && styles.withClear, className)}>
      <input
        ref={field}
        className={styles.input}
        type="text"
        defaultValue={initialText}
        autoComplete="off"
        placeholder={hint ?? undefined}
        aria-label={hint ?? undefined}
        {...input}
        onChange={(event) => onChange(event.target.value)}
        onFocus={selectOnFocus ? (event) => event.currentTarget.select() : undefined}
        onPointerDown={selectOnFocus ? (event) => (selectedOnFocus.current = document.activeElement !== event.currentTarget) : undefined}
        onMouseUp={
          selectOnFocus
            ? (event) => {
                if (selectedOnFocus.current) event.preventDefault();
                selectedOnFocus.current = false;
              }
            : undefined
        }
        onKeyDown={
          onEnter
            ? (event) => {
                if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                event.preventDefault();
                onEnter(event.currentTarget);
              }
            : undefined
        }
      />
      <span className={styles.outline} aria-hidden />
      {clearLabel != null && (
        <button type="button" className={styles.clear} aria-label={clearLabel} onClick={clear}>
          <Icon svg={CloseIcon} />
        </button>
      )}
    </div>
  );
}
