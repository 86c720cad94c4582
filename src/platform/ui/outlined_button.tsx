import type { ComponentPropsWithoutRef } from 'react';
import { classNames } from './class_names';
import styles from './outlined_button.module.css';

/** A white outlined button holding whatever the screen puts in it. */
export function OutlinedButton({ className, ...button }: Omit<ComponentPropsWithoutRef<'button'>, 'type'>) {
  return <button type="button" className={classNames(styles.button, className)} {...button} />;
}
