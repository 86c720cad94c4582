// The two ad unit ids, fixed at build time. Without settings a build uses Google's public sample
// (test) units, so no build ever shows live ads by accident.

/** Google's sample banner unit: always serves test ads. */
export const sampleBannerAdUnitId = 'ca-app-pub-3940256099942544/6300978111';
/** Google's sample interstitial unit: always serves test ads. */
export const sampleInterstitialAdUnitId = 'ca-app-pub-3940256099942544/1033173712';

/** A build setting's value, or the fallback when it is missing or blank. */
export function adUnitSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const bannerAdUnitId = adUnitSetting(import.meta.env.VITE_ADMOB_BANNER_AD_UNIT_ID, sampleBannerAdUnitId);

export const interstitialAdUnitId = adUnitSetting(
  import.meta.env.VITE_ADMOB_INTERSTITIAL_AD_UNIT_ID,
  sampleInterstitialAdUnitId,
);
