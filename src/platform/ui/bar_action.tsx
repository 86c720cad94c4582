import type { ReactNode } from 'react';
import styles from './bar_action.module.css';

export interface BarActionProps {
  /** What a screen reader says, and the tooltip. */
  label: string;
  icon: ReactNode;
  onClick: () => void;
  /** Names the control for tests and benchmarks. */
  part?: string;
}

/** An icon button for the right end of a title bar. */
export function BarAction({ label, icon, onClick, part }: BarActionProps) {
  return (
    <button type="button" className={styles.action} aria-label={label} title={label} data-part={part} onClick={onClick}>
      {icon}
    </button>
  );
}
