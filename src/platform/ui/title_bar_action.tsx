import type { ReactNode } from 'react';
import styles from './title_bar.module.css';

/** An icon button for the end of a title bar. */
export function TitleBarAction({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  return (
    <button type="button" className={styles.actionButton} aria-label={label} title={label} onClick={onClick}>
      {icon}
    </button>
  );
}
