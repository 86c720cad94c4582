import { useEffect, useReducer, useState } from 'react';
import type { AdsService } from '../platform/ads/ads_service';

/**
 * Where the user's consent rules ask for it, the way to change consent later: a function that
 * opens the privacy options form. Null where it is not required. Asked again after each form,
 * since the choice made there may change the answer.
 */
export function usePrivacyOptions(ads: AdsService): (() => void) | null {
  const [required, setRequired] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    ads.privacyOptionsRequired().then(
      (answer) => live && setRequired(answer),
      () => live && setRequired(false),
    );
    return () => {
      live = false;
    };
  }, [ads, asked]);
  if (!required) return null;
  return () => void ads.showPrivacyOptionsForm().then(askAgain, askAgain);
}
