import type { ReactNode } from 'react';
import styles from './title_bar.module.css';

export interface TitleBarProps {
  /** No title leaves the bar empty. */
  title: string | null;
  /** CSS colour; the theme's primary colour when absent. */
  background?: string;
  /** Controls shown at the right end of the bar. */
  actions?: ReactNode;
}

/** The bar at the top of every screen. */
export function TitleBar({ title, background, actions }: TitleBarProps) {
  return (
    <header className={styles.bar} style={background ? { backgroundColor: background } : undefined}>
      <div className={styles.toolbar}>
        <h1 className={styles.title}>{title ?? ''}</h1>
        {actions != null && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}
