import { selectedCircuitKey } from '../middleware/selection_middleware';
import { supportedLanguages } from '../localization/languages';
import { startLocale } from './app_shell';

// What the build draws into index.html: the main screen of a first visit, in English, with no
// circuit selected. These decide, before the first paint, whether that drawing fits this visit.

declare global {
  interface Window {
    /** Put there by the native shell before the page's scripts run. */
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

/** Whether this visit opens on the main screen in the language the build drew it in. */
export function drawnScreenFitsVisit(): boolean {
  return window.location.pathname === '/' && startLocale().languageCode === supportedLanguages[0].code;
}

/**
 * Whether a circuit may be kept from an earlier visit, to be selected once the circuits are read.
 * The browser keeps it in localStorage, read here at once; the native shell keeps it where no
 * script can read it before the first paint, so there it may always be.
 */
export function selectionMayBeKept(): boolean {
  if (window.Capacitor?.isNativePlatform?.() === true) return true;
  try {
    return window.localStorage.getItem(selectedCircuitKey) !== null;
  } catch {
    return false;
  }
}
