import { useEffect, useReducer, useState } from 'react';
import { platformServices, whenPlatformServices } from '../platform/services';

/**
 * Where the user's consent rules ask for it, the way to change consent later: a function that
 * opens the privacy options form. Null where it is not required. Asked again after each form,
 * since the choice made there may change the answer.
 */
export function usePrivacyOptions(): (() => void) | null {
  const [required, setRequired] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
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
  return () => void platformServices().ads.showPrivacyOptionsForm().then(askAgain, askAgain);
}
