import { useContext, useEffect, useReducer, useState } from 'react';
import { NavigatorContext } from '../platform/navigation/navigator';
import { holdOverlayEntry } from '../platform/navigation/overlay_entry';
import { platformServices, whenPlatformServices } from '../platform/services';

/**
 * Where the user's consent rules ask for it, the way to change consent later: a function that
 * opens the privacy options form. Null where it is not required. Asked again after each form,
 * since the choice made there may change the answer.
 */
export function usePrivacyOptions(): (() => void) | null {
  const [required, setRequired] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    let live = true;
    // The ads service is there once the platform is set up, after the first paint.
    whenPlatformServices()
      .then(({ ads }) => ads.privacyOptionsRequired())
      .then(
        (answer) => live && setRequired(answer),
        () => live && setRequired(false),
      );
    return () => {
      live = false;
    };
  }, [asked]);
  if (!required) return null;
  return () => {
    const { ads } = platformServices();
    // The form stands on the page stack while it is up, so back closes it.
    const release = navigator ? holdOverlayEntry(navigator, () => ads.closeFullScreenContent()) : () => {};
    void ads
      .showPrivacyOptionsForm()
      .finally(release)
      .then(askAgain, askAgain);
  };
}
