import type { ReactNode } from 'react';
import styles from './floating_button.module.css';

/** The round button at the bottom end corner of a screen, in the primary colour with a white icon. */
export function FloatingButton({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      {icon}
    </button>
  );
}
