import { useEffect } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../localization/app_localizations';
import type { DemoAdTexts } from '../platform/ads/demo_ads_service';

// The browser's demo ads are drawn outside React, each time one shows; they read their texts from
// the table on screen then, so they follow the language in force.
let onScreen: AppLocalizations | null = null;

/** Keeps the table on screen at hand for the demo ads; rendered once, inside the localization scope. */
export function DemoAdTextsSource(): null {
  const strings = useAppLocalizations();
  useEffect(() => {
    onScreen = strings;
  }, [strings]);
  return null;
}

export const demoAdTexts: DemoAdTexts = (key) => onScreen?.getString(key) ?? null;
