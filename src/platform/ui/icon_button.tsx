import type { ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './icon_button.module.css';

export interface IconButtonProps {
  /** The button's accessible name. */
  label: string;
  onClick: () => void;
  icon: ReactNode;
  className?: string;
}

/** A round button showing one icon in the surrounding text colour. */
export function IconButton({ label, onClick, icon, className }: IconButtonProps) {
  return (
    <button type="button" className={classNames(styles.button, className)} aria-label={label} onClick={onClick}>
      {icon}
    </button>
  );
}
