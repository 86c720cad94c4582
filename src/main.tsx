import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './theme/dosis.css';
import './theme/baseline.css';
import './platform/ui/phone_layout.css';
import { startLocale } from './app/app_shell';
import { MainApp } from './app/main_app';
import { startPlatform } from './app/platform_start';
import { AppLocalizationsDelegate } from './localization/app_localizations_delegate';
import { afterFirstPaint } from './platform/ui/first_paint';
import { installDesignTokens } from './theme/design_tokens';

installDesignTokens(document.documentElement);
// Read before any page is pushed, which changes the address.
const startQuery = window.location.search;
// The string table is read before React builds anything, so the first build is the main screen
// itself rather than an empty one waiting for the texts. A table that cannot be read is left to
// the localization scope, which says so and offers a retry. Built at once when the table is in,
// not a scheduler turn later behind whatever else the page has queued.
void new AppLocalizationsDelegate()
  .loadAhead(startLocale())
  .catch(() => {})
  .then(() => {
    const root = createRoot(document.getElementById('root')!);
    flushSync(() => root.render(<MainApp />));
  });

// The platform is a chunk of its own that the first screen does not wait for; what needs it
// waits for it instead.
void afterFirstPaint().then(() => startPlatform(startQuery));
