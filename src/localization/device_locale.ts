import { useMemo, useSyncExternalStore } from 'react';
import { AppLocale } from './app_locale';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function preferredTag(): string | null {
  return navigator.languages?.[0] ?? navigator.language ?? null;
}

const buildTimeTag = (): string | null => (typeof window === 'undefined' ? null : preferredTag());

/** The device's preferred locale now, or null when it reports none. */
export function deviceLocale(): AppLocale | null {
  const tag = preferredTag();
  return tag ? AppLocale.fromLanguageTag(tag) : null;
}

/** The device's preferred locale, or null when it reports none; follows language changes. */
export function useDeviceLocale(): AppLocale | null {
  // The page rendered at build time knows no device: it is the English one. A browser taking that
  // page over has the device's own already (the page is taken over only where it fits it), so the
  // take-over is not followed by a second build in the device's locale.
  const tag = useSyncExternalStore(subscribe, preferredTag, buildTimeTag);
  return useMemo(() => (tag ? AppLocale.fromLanguageTag(tag) : null), [tag]);
}
