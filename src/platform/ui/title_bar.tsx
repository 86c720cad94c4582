import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back.svg?react';
import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '../navigation/navigator';
import { Icon } from './icon';
import { IconButton } from './icon_button';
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
  /**
   * The accessible name of a back arrow at the start of the bar, which pops the page; a page above
   * the first one has it, for phones with no back button of their own.
   */
  backLabel?: string;
}

/** The bar at the top of every screen. */
export function TitleBar({ title, background, actions, backLabel, content }: TitleBarProps) {
  const navigator = useContext(NavigatorContext);
  return (
    <header className={styles.bar} style={background ? { backgroundColor: background } : undefined}>
      <div className={styles.toolbar}>
        {backLabel !== undefined && navigator && (
          <IconButton className={styles.back} label={backLabel} icon={<Icon svg={ArrowBackIcon} />} onClick={() => navigator.pop()} />
        )}
        <h1 className={content == null ? styles.title : styles.hiddenTitle}>{title ?? ''}</h1>
        {content}
        {actions != null && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}
