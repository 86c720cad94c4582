import type { ReactNode } from 'react';
import styles from './elsewhere_notice.module.css';

/** Says what stands over what is being edited (another window's change meanwhile, a breaker copied), and offers the ways on. */
export function ElsewhereNotice({ text, children, choices, part }: { text: string; children?: ReactNode; choices: ReactNode; part: string }) {
  return (
    <div role="alert" className={styles.notice} data-part={part}>
      <p className={styles.text}>{text}</p>
      {children}
      <div className={styles.choices}>{choices}</div>
    </div>
  );
}

/** The breakers another window left where this one was editing, one line each. */
export function BreakerLines({ lines }: { lines: readonly { key: number; label: string; description: string; details: string }[] }) {
  return (
    <ul className={styles.list}>
      {lines.map(({ key, label, description, details }) => (
        <li key={key}>
          {label}: <bdi>{description}</bdi>
          {details !== '' && <> · {details}</>}
        </li>
      ))}
    </ul>
  );
}
