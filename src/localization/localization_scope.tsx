import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RetryNotice } from '../platform/ui/retry_notice';
import type { AppLocale } from './app_locale';
import { AppLocalizationsProvider, type AppLocalizations } from './app_localizations';
import type { AppLocalizationsDelegate } from './app_localizations_delegate';
import { languageOf, supportedLanguages } from './languages';
import styles from './localization_scope.module.css';


interface Loaded {
  table: AppLocalizations | null;
  failed: boolean;
}

export interface LocalizationScopeProps {
  locale: AppLocale;
  delegate: AppLocalizationsDelegate;
  children: ReactNode;
}

/**
 * Builds its children only once the string table of `locale` has loaded. A new locale loads its
 * table (the old one stays on screen meanwhile); a new delegate loads again only if it asks to.
 */
export function LocalizationScope({ locale, delegate, children }: LocalizationScopeProps) {
  const localeKey = locale.toString();
  // A table read ahead of the first build is shown by it, and not read again.
  const [loaded, setLoaded] = useState<Loaded>(() => ({ table: delegate.loadedAhead(locale), failed: false }));
  const [attempt, setAttempt] = useState(0);
  const lastLoad = useRef<{ key: string; delegate: AppLocalizationsDelegate } | null>(
    loaded.table ? { key: `${localeKey}#0`, delegate } : null,
  );
  const latestRequest = useRef(0);

  useEffect(() => {
    const key = `${localeKey}#${attempt}`;
    const previous = lastLoad.current;
    lastLoad.current = { key, delegate };
    if (previous?.key === key && !delegate.shouldReload(previous.delegate)) return;
    // Only the newest request may land, even if an older one answers later.
    const request = ++latestRequest.current;
    const answer = delegate.isSupported(locale)
      ? delegate.load(locale)
      : Promise.reject(new Error(`No string table for ${localeKey}`));
    answer.then(
      (table) => {
        if (request === latestRequest.current) setLoaded({ table, failed: false });
      },
      () => {
        if (request === latestRequest.current) setLoaded((current) => ({ table: current.table, failed: true }));
      },
    );
    // The locale is keyed by its text; a new object for the same locale loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localeKey, delegate, attempt]);

  if (loaded.table) return <AppLocalizationsProvider localizations={loaded.table}>{children}</AppLocalizationsProvider>;
  if (!loaded.failed) return null;
  const texts = (languageOf(locale.languageCode) ?? supportedLanguages[0]).unreadable;
  return (
    <RetryNotice
      className={styles.unreadable}
      message={texts.message}
      retryLabel={texts.retry}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}
