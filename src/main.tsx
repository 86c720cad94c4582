import { useLayoutEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './theme/dosis.css';
import './theme/baseline.css';
import './platform/ui/phone_layout.css';
import { startLocale } from './app/app_shell';
import { MainApp } from './app/main_app';
import { onPlatformStartChange, platformStart, startPlatform } from './app/platform_start';
import { AppLocalizationsDelegate } from './localization/app_localizations_delegate';
import {
  drawnScreenFits,
  dropDrawnScreen,
  markAppReady,
  replayEarlyInput,
  showKeptSelection,
  takeEarlyInput,
  type EarlyInput,
} from './platform/ui/drawn_ahead';
import { holdPartsAfterHydration, releasePartsAfterHydration } from './platform/ui/after_hydration';
import { afterFirstPaint, firstPaintSeen, holdAfterFirstPaint, idleAfterNextPaint, nextFramePainted } from './platform/ui/first_paint';
import { designTokensAttribute, installDesignTokens } from './theme/design_tokens';

// The built page carries the tokens in its head: set again on the root, they would restyle the
// whole drawn screen once more.
if (!document.querySelector(`style[${designTokensAttribute}]`)) installDesignTokens(document.documentElement);
// Read before any page is pushed, which changes the address.
const startQuery = window.location.search;
const container = document.getElementById('root')!;
// The build draws the main screen of a first visit into the page; the head's script has said
// whether it fits this one (the language, the address, a kept circuit).
const hydrating = drawnScreenFits(container);

let tookOver = () => {};
// The parts a drawn screen leaves out (its menu) come after the first screen, not on the way to it.
holdPartsAfterHydration();
// On a drawn screen, what waits for the first paint (the platform, other screens' code) and those
// parts wait for the app to have taken it over, painted that and had a quiet moment: the screen
// answers first. A start that never takes over still starts them, later.
if (hydrating) {
  holdAfterFirstPaint(
    new Promise<void>((resolve) => {
      tookOver = () => {
        releasePartsAfterHydration();
        resolve();
      };
    }),
  );
  setTimeout(() => tookOver(), 3000);
} else {
  // A page the app draws itself gets them once it has painted.
  void firstPaintSeen().then(releasePartsAfterHydration);
}

// Runs as soon as the app has taken the page over, before that paints: the controls answer from
// this commit on, and taps made on the drawn screen meanwhile play again.
function TakenOver({ early, children }: { early: readonly EarlyInput[]; children: ReactNode }) {
  useLayoutEffect(() => {
    markAppReady();
    replayEarlyInput(early);
    void idleAfterNextPaint().then(tookOver);
  }, [early]);
  return children;
}

// The string table is read before React builds anything, so the first build is the main screen
// itself rather than an empty one waiting for the texts. A table that cannot be read is left to
// the localization scope, which says so and offers a retry. Built at once when the table is in,
// not a scheduler turn later behind whatever else the page has queued. A drawn screen is painted
// first and taken over right after: its texts come in the page, so the app would otherwise take
// it over before the browser has shown it at all.
void Promise.all([
  new AppLocalizationsDelegate().loadAhead(startLocale()).then(
    () => true,
    () => false,
  ),
  hydrating ? nextFramePainted() : null,
]).then(([textsRead]) => {
  // From here on React hears the taps itself.
  const early = takeEarlyInput();
  const app = (
    <TakenOver early={early}>
      <MainApp />
    </TakenOver>
  );
  // Without its texts the app draws the can't-load notice, which is not the drawn screen.
  if (hydrating && textsRead) {
    hydrateRoot(container, app);
    return;
  }
  dropDrawnScreen(container);
  const root = createRoot(container);
  flushSync(() => root.render(app));
});

// Without the platform no kept circuit can be looked up: what there is shows.
onPlatformStartChange(() => {
  if (platformStart() === 'failed') showKeptSelection();
});

// The platform is a chunk of its own that the first screen does not wait for; what needs it
// waits for it instead.
void afterFirstPaint().then(() => startPlatform(startQuery));
