// The main screen's two ad placements: the bottom banner and the interstitial shown on the way to
// the circuit list. All they keep is on the screen's state: its four ad fields, and what they
// were given when they started.

import {
  bannerAdSize,
  plainAdRequest,
  type AdError,
  type AdsService,
  type BannerAd,
  type InterstitialAd,
} from '../platform/ads/ads_service';
import { bannerAdUnitId, interstitialAdUnitId } from './ad_unit_ids';

/** What the placements call on the main screen; given to them when they start. */
export interface AdPlacementScreen {
  /** Draws the screen again. */
  redraw(): void;
  /** Navigates to the circuit list from the screen's own place on the navigation stack. */
  openCircuitList(): void;
  /**
   * Gives a full-screen ad an entry on the navigation stack, so back closes it with `close`;
   * returns what takes the entry off again.
   */
  holdOverlay(close: () => void): () => void;
}

/** The part of the main screen's state the placements work on. */
export interface AdPlacementState {
  _bannerAd: BannerAd | null;
  _bannerLoaded: boolean;
  _interstitialAd: InterstitialAd | null;
  _interstitialReady: boolean;
  /** The screen from start to release; an answer that arrives without one is released at once. */
  adScreen: AdPlacementScreen | null;
  /** The interstitial already asked to show, so a second tap while it comes up does nothing. */
  interstitialShowRequested: InterstitialAd | null;
  /** Takes the shown interstitial's entry off the navigation stack; null while none is up. */
  releaseInterstitialEntry: (() => void) | null;
}

function releaseInterstitialEntry(state: AdPlacementState): void {
  state.releaseInterstitialEntry?.();
  state.releaseInterstitialEntry = null;
}

/** Creates the banner with its loaded and failed handlers; does not load it. */
export function buildBanner(state: AdPlacementState, ads: AdsService): BannerAd {
  return ads.createBannerAd(bannerAdUnitId, bannerAdSize, plainAdRequest, {
    onAdLoaded: () => {
      state._bannerLoaded = true;
      state.adScreen?.redraw();
    },
    onAdFailedToLoad: (ad: BannerAd, error: AdError) => {
      console.log('Failed to load a banner ad: ' + error.message);
      // No redraw and no new request: the slot simply stays away.
      state._bannerLoaded = false;
      void ads.disposeAd(ad);
    },
  });
}

function _loadInterstitialAd(state: AdPlacementState, ads: AdsService): void {
  void ads.loadInterstitialAd(interstitialAdUnitId, plainAdRequest, {
    onAdLoaded: (ad: InterstitialAd) => {
      if (state.adScreen === null) {
        void ads.disposeAd(ad);
        return;
      }
      state._interstitialAd = ad;
      ads.setFullScreenContentCallback(ad, {
        onAdDismissedFullScreenContent: () => {
          state._interstitialReady = false;
          _loadInterstitialAd(state, ads);
          // The ad's entry goes first, so the list takes its place in the history.
          releaseInterstitialEntry(state);
          state.adScreen?.openCircuitList();
        },
      });
      state._interstitialReady = true;
    },
    onAdFailedToLoad: (error: AdError) => {
      console.log('Failed to load an interstitial ad: ' + error.message);
      // No new load: from now on the selector opens the list directly.
      state._interstitialReady = false;
    },
  });
}

/** When the main screen is first on display: the banner is made, loaded and kept, then the first interstitial loads. */
export function startAdPlacements(state: AdPlacementState, ads: AdsService, screen: AdPlacementScreen): void {
  state.adScreen = screen;
  const banner = buildBanner(state, ads);
  void ads.loadBannerAd(banner);
  state._bannerAd = banner;
  _loadInterstitialAd(state, ads);
}

/**
 * The circuit selector: a ready interstitial is shown and its dismissal opens the list; otherwise the
 * list opens now. One that cannot be shown counts as not ready, so the list is always reachable.
 */
export function onCircuitSelectorPressed(state: AdPlacementState, ads: AdsService): void {
  const ad = state._interstitialAd;
  if (!state._interstitialReady || ad === null) {
    state.adScreen?.openCircuitList();
    return;
  }
  if (state.interstitialShowRequested === ad) return;
  state.interstitialShowRequested = ad;
  // While it is up, back closes it like its close button; the dismissal then opens the list.
  releaseInterstitialEntry(state);
  state.releaseInterstitialEntry = state.adScreen?.holdOverlay(() => ads.closeFullScreenContent()) ?? null;
  ads.showInterstitialAd(ad).catch(() => {
    releaseInterstitialEntry(state);
    if (state._interstitialAd !== ad || !state._interstitialReady) return;
    state._interstitialReady = false;
    state.adScreen?.openCircuitList();
  });
}

/** When the main screen is finally removed: the banner (even one released after a failure), then the interstitial. */
export function releaseAdPlacements(state: AdPlacementState, ads: AdsService): void {
  releaseInterstitialEntry(state);
  state.adScreen = null;
  if (state._bannerAd !== null) void ads.disposeAd(state._bannerAd);
  if (state._interstitialAd !== null) void ads.disposeAd(state._interstitialAd);
}
