import { onCircuitSelectorPressed, releaseAdPlacements, startAdPlacements } from '../../ads/ad_placements';
import type { AdsService, BannerAd, InterstitialAd } from '../../platform/ads/ads_service';

/** What the state asks of the screen while the screen is on display. */
export interface CircuitColorScreenHost {
  /** Draws the screen again from the current state. */
  redraw(): void;
  /** Pushes the circuit list on top of the main screen. */
  openCircuitList(): void;
}

/** The main screen's mutable state; it lives as long as the screen stands on the navigation stack. */
export class CircuitColorScreenState {
  /** The terminal number text as last typed; the badge shows "1" until the user types. */
  _number = '1';
  _bannerAd: BannerAd | null = null;
  /** The banner slot is shown only while this is true. */
  _bannerLoaded = false;
  _interstitialAd: InterstitialAd | null = null;
  _interstitialReady = false;

  private _host: CircuitColorScreenHost | null = null;
  /** The ads service the placements use, from the screen's first display on. */
  ads: AdsService | null = null;

  /** Set by the screen when it goes on display, cleared when it leaves. */
  attach(host: CircuitColorScreenHost | null): void {
    this._host = host;
  }

  redraw(): void {
    this._host?.redraw();
  }

  /** Stores the typed text without drawing anything. */
  onNumberChanged(text: string): void {
    this._number = text;
  }

  /** Shows the badge for the current text; changes nothing else. */
  _calculate(): void {
    this.redraw();
  }

  /** When the screen is first inserted: the banner is made and loads, then the first interstitial loads. */
  startAds(ads: AdsService): void {
    this.ads = ads;
    startAdPlacements(this, ads);
  }

  /** When the screen is finally removed: both ads are released. */
  releaseAds(): void {
    if (this.ads) releaseAdPlacements(this, this.ads);
  }

  /** The selector's decision: a ready interstitial first, whose dismissal opens the list; otherwise the list. */
  onSelectorPressed(): void {
    if (this.ads) onCircuitSelectorPressed(this, this.ads);
    else this.openCircuitList();
  }

  openCircuitList(): void {
    this._host?.openCircuitList();
  }
}
