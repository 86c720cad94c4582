import type { ReactNode } from 'react';
import styles from './filled_button.module.css';

/** A raised button in the primary colour, as wide as its label. */
export function FilledButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      {children}
    </button>
  );
}
