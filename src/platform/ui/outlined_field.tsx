import type { InputHTMLAttributes, Ref } from 'react';
import { classNames } from './class_names';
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
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line text field that starts with `initialText` (empty when absent) and keeps its own text. */
export function OutlinedField({ hint, initialText = '', onChange, className, inputRef, ...input }: OutlinedFieldProps) {
  return (
    <div className={classNames(styles.field, className)}>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        defaultValue={initialText}
        autoComplete="off"
        placeholder={hint ?? undefined}
        aria-label={hint ?? undefined}
        {...input}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className={styles.outline} aria-hidden />
    </div>
  );
}
