import type { ReactNode } from 'react';
import styles from './title_bar.module.css';

export interface TitleBarProps {
  /** No title leaves the bar empty. */
  title: string | null;
  /** CSS colour; the theme's primary colour when absent. */
  background?: string;
  /** Controls shown at the right end of the bar. */
  actions?: ReactNode;
  /** Shown in the title's place (a search field); the title is then kept for screen readers only. */
  content?: ReactNode;
}

/** The bar at the top of every screen. */
export function TitleBar({ title, background, actions, content }: TitleBarProps) {
  return (
    <header className={styles.bar} style={background ? { backgroundColor: background } : undefined}>
      <div className={styles.toolbar}>
        <h1 className={content == null ? styles.title : styles.hiddenTitle}>{title ?? ''}</h1>
        {content}
        {actions != null && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}
