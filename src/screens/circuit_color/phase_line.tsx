import styles from './phase_line.module.css';

/**
 * The phase in words under the main badge. Screen readers announce each new text politely, so a
 * blind user hears the answer after "calculate".
 */
export function PhaseLine({ text }: { text: string }) {
  return (
    <p data-part="phase-line" className={styles.line} aria-live="polite" aria-atomic="true">
      {text}
    </p>
  );
}
