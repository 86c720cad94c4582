import type { BannerAd, InterstitialAd } from '../../platform/ads/ads_service';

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

  private host: CircuitColorScreenHost | null = null;

  /** Set by the screen when it goes on display, cleared when it leaves. */
  attach(host: CircuitColorScreenHost | null): void {
    this.host = host;
  }

  redraw(): void {
    this.host?.redraw();
  }

  /** Stores the typed text without drawing anything. */
  _onNumberChanged(text: string): void {
    this._number = text;
  }

  /** Shows the badge for the current text; changes nothing else. */
  _calculate(): void {
    this.redraw();
  }

  /** The selector's decision: today it always opens the circuit list. */
  _onSelectorPressed(): void {
    this._openCircuitList();
  }

  _openCircuitList(): void {
    this.host?.openCircuitList();
  }
}
