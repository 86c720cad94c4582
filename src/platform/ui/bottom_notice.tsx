import styles from './bottom_notice.module.css';

/** A one-line notice across the bottom of the window, over everything else. */
export function BottomNotice({ text }: { text: string }) {
  return (
    <div role="status" className={styles.notice}>
      {text}
    </div>
  );
}
