import type { ComponentPropsWithoutRef } from 'react';
import styles from './filled_button.module.css';

/** A raised button in the primary colour, as wide as its label. */
export function FilledButton(button: Omit<ComponentPropsWithoutRef<'button'>, 'type' | 'className'>) {
  return <button type="button" className={styles.button} {...button} />;
}
