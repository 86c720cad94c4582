import type { ComponentPropsWithoutRef } from 'react';
import styles from './outlined_button.module.css';

/** A white outlined button holding whatever the screen puts in it. */
export function OutlinedButton({ className, ...button }: Omit<ComponentPropsWithoutRef<'button'>, 'type'>) {
  return <button type="button" className={className ? `${styles.button} ${className}` : styles.button} {...button} />;
}
