import type { AdPlacementScreen, AdPlacementState } from '../../ads/ad_placements';
import type { BannerAd, InterstitialAd } from '../../platform/ads/ads_service';

/** The main screen's mutable state; it lives as long as the screen stands on the navigation stack. */
export class CircuitColorScreenState implements AdPlacementState {
  /** The terminal number text as last typed; the badge shows "1" until the user types. */
  _number = '1';
  _bannerAd: BannerAd | null = null;
  /** The banner slot is shown only while this is true. */
  _bannerLoaded = false;
  _interstitialAd: InterstitialAd | null = null;
  _interstitialReady = false;
  adScreen: AdPlacementScreen | null = null;
  interstitialShowRequested: InterstitialAd | null = null;
  releaseInterstitialEntry: (() => void) | null = null;

  /** Stores the typed text without drawing anything. */
  onNumberChanged(text: string): void {
    this._number = text;
  }
}
