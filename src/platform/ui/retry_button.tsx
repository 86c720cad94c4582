import styles from './retry_button.module.css';

/** The outlined primary-colour button that tries a failed step again. */
export function RetryButton({ label, onRetry }: { label: string; onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {label}
    </button>
  );
}
