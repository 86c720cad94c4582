/*
 * Checks that both ad unit ids fall back to the sample units, and that a setting counts only when
 * it is a non-blank string, which is then trimmed.
 */
import { describe, expect, it } from 'vitest';
import { adUnitSetting, bannerAdUnitId, interstitialAdUnitId } from './ad_unit_ids';

describe('ad unit ids', () => {
  it("default to Google's sample test units when the build sets nothing", () => {
    // Both ids are computed on import, so this relies on a test environment without the two
    // VITE_ADMOB settings.
    expect([bannerAdUnitId, interstitialAdUnitId]).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/1033173712',
    ]);
  });

  it.each([
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['   ', 'fallback'],
    [42, 'fallback'],
    [' ca-app-pub-1/2 ', 'ca-app-pub-1/2'],
  ])('a setting of %j gives %s', (value, expected) => {
    expect(adUnitSetting(value, 'fallback')).toBe(expected);
  });
});
