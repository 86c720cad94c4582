import { classNames } from './class_names';
import { RetryButton } from './retry_button';
import styles from './retry_notice.module.css';

export interface RetryNoticeProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The room the notice takes and the size of its text. */
  className?: string;
}

/** One line saying what could not be loaded, and a button to try again. */
export function RetryNotice({ message, retryLabel, onRetry, className }: RetryNoticeProps) {
  return (
    <div role="alert" className={classNames(styles.notice, className)}>
      <p className={styles.message}>{message}</p>
      <RetryButton label={retryLabel} onRetry={onRetry} />
    </div>
  );
}
