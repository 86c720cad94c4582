import { RetryNotice } from './retry_notice';
import { TitleBar } from './title_bar';
import styles from './screen_load_failure.module.css';

export interface ScreenLoadFailureProps {
  title: string | null;
  /** The name of the title bar's back arrow. */
  backLabel?: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** Stands in for a screen whose code could not be fetched: its title, one line and a retry. */
export function ScreenLoadFailure({ title, backLabel, message, retryLabel, onRetry }: ScreenLoadFailureProps) {
  return (
    <div className={styles.screen}>
      <TitleBar title={title} backLabel={backLabel} />
      <RetryNotice className={styles.body} message={message} retryLabel={retryLabel} onRetry={onRetry} />
    </div>
  );
}
