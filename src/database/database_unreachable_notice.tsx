import { useSyncExternalStore } from 'react';
import { platformServices } from '../platform/services';
import styles from './database_unreachable_notice.module.css';

export interface DatabaseUnreachableNoticeProps {
  /** The file is held by another window, or the browser gives the app no storage. */
  unreachableText: string;
  /** SQLite found the file damaged; it is left untouched. */
  unreadableText: string;
}

/**
 * One line at the bottom while the circuits cannot be read; the circuit list alone would look
 * empty, as if the user had no circuits.
 */
export function DatabaseUnreachableNotice({ unreachableText, unreadableText }: DatabaseUnreachableNoticeProps) {
  const { reachability } = platformServices().sqlite;
  const state = useSyncExternalStore(
    (listener) => reachability.subscribe(listener),
    () => (reachability.unreadable ? 'unreadable' : reachability.reachable === false ? 'unreachable' : 'fine'),
  );
  if (state === 'fine') return null;
  return (
    <div role="status" className={styles.notice}>
      {state === 'unreadable' ? unreadableText : unreachableText}
    </div>
  );
}
