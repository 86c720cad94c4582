import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../localization/app_localizations';
import { RetryNotice } from '../platform/ui/retry_notice';
import { onPlatformStartChange, platformStart, retryPlatformStart } from './platform_start';
import styles from './platform_not_loaded_notice.module.css';

/**
 * Shown while the code that reaches the circuits and the ads could not be fetched: without it the
 * list would stay empty for good, as if the user had no circuits.
 */
export function PlatformNotLoadedNotice() {
  const strings = useAppLocalizations();
  const state = useSyncExternalStore(onPlatformStartChange, platformStart, platformStart);
  if (state !== 'failed') return null;
  return (
    <RetryNotice
      className={styles.notice}
      message={strings.text('msg_platform_not_loaded')}
      retryLabel={strings.text('try_again')}
      onRetry={retryPlatformStart}
    />
  );
}
