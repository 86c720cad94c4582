import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AdsService,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from '../platform/ads/ads_service';
import { sampleBannerAdUnitId, sampleInterstitialAdUnitId } from './ad_unit_ids';
import {
  buildBanner,
  onCircuitSelectorPressed,
  releaseAdPlacements,
  startAdPlacements,
  type AdPlacementState,
} from './ad_placements';

/** An ads service that answers only when the test says so, and writes every call into one shared log. */
function fakeAds(log: string[]) {
  const banners: { ad: BannerAd; listener: BannerAdListener }[] = [];
  const interstitialLoads: InterstitialAdLoadCallback[] = [];
  const contentCallbacks = new Map<InterstitialAd, FullScreenContentCallback>();
  let showOutcome: () => Promise<void> = async () => {};
  let interstitialCount = 0;

  const service: AdsService = {
    initialize: async () => {},
    createBannerAd: (adUnitId, size, request, listener) => {
      const ad: BannerAd = { adUnitId, size };
      banners.push({ ad, listener });
      log.push(`createBannerAd ${adUnitId} ${size.width}x${size.height} ${JSON.stringify(request)}`);
      return ad;
    },
    loadBannerAd: async () => {
      log.push('loadBannerAd');
    },
    displayBannerAd: () => () => {},
    loadInterstitialAd: async (adUnitId, request, callback) => {
      interstitialLoads.push(callback);
      log.push(`loadInterstitialAd ${adUnitId} ${JSON.stringify(request)}`);
    },
    setFullScreenContentCallback: (ad, callback) => {
      contentCallbacks.set(ad, callback);
      log.push(`setFullScreenContentCallback ${ad.adUnitId}`);
    },
    showInterstitialAd: (ad) => {
      log.push(`showInterstitialAd ${ad.adUnitId}`);
      return showOutcome();
    },
    disposeAd: async (ad) => {
      log.push(`disposeAd ${ad.adUnitId}`);
    },
  };

  return {
    service,
    banner: () => banners[0]!,
    /** Answers the most recent interstitial load with a new ad. */
    loadInterstitial(): InterstitialAd {
      const ad: InterstitialAd = { adUnitId: `interstitial-${++interstitialCount}` };
      interstitialLoads.at(-1)!.onAdLoaded(ad);
      return ad;
    },
    failInterstitial(message: string) {
      interstitialLoads.at(-1)!.onAdFailedToLoad({ message });
    },
    dismiss(ad: InterstitialAd) {
      contentCallbacks.get(ad)!.onAdDismissedFullScreenContent(ad);
    },
    showFails() {
      showOutcome = async () => Promise.reject(new Error('not ready'));
    },
    interstitialLoadCount: () => interstitialLoads.length,
  };
}

/** A stand-in for the main screen's state that logs what the screen is asked to do. */
function fakeState(log: string[]): AdPlacementState {
  return {
    _bannerAd: null,
    _bannerLoaded: false,
    _interstitialAd: null,
    _interstitialReady: false,
    redraw: () => log.push('redraw'),
    _openCircuitList: () => log.push('openCircuitList'),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: string[];
let consoleLines: string[];

beforeEach(() => {
  log = [];
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    consoleLines.push(line);
  });
});
afterEach(() => vi.restoreAllMocks());

function started() {
  const ads = fakeAds(log);
  const state = fakeState(log);
  startAdPlacements(state, ads.service);
  log.length = 0;
  return { ads, state };
}

describe('main screen start', () => {
  it('makes a plain 320 × 50 banner, loads it, keeps it, then loads the first interstitial, without drawing', () => {
    const ads = fakeAds(log);
    const state = fakeState(log);
    startAdPlacements(state, ads.service);
    expect(log).toEqual([
      `createBannerAd ${sampleBannerAdUnitId} 320x50 {}`,
      'loadBannerAd',
      `loadInterstitialAd ${sampleInterstitialAdUnitId} {}`,
    ]);
    expect(state._bannerAd).toBe(ads.banner().ad);
    expect([state._bannerLoaded, state._interstitialAd, state._interstitialReady]).toEqual([false, null, false]);
  });

  it('buildBanner only makes the banner', () => {
    const ads = fakeAds(log);
    const state = fakeState(log);
    const banner = buildBanner(state, ads.service);
    expect(banner).toBe(ads.banner().ad);
    expect(log).toEqual([`createBannerAd ${sampleBannerAdUnitId} 320x50 {}`]);
    expect(state._bannerAd).toBeNull();
  });
});

describe('banner answers', () => {
  it('loaded: the slot flag goes up and the screen redraws at once', () => {
    const { ads, state } = started();
    const { ad, listener } = ads.banner();
    listener.onAdLoaded(ad);
    expect(state._bannerLoaded).toBe(true);
    expect(log).toEqual(['redraw']);
  });

  it('failed: one console line, no redraw, the banner released, nothing requested again', () => {
    const { ads, state } = started();
    const { ad, listener } = ads.banner();
    listener.onAdFailedToLoad(ad, { message: 'No fill.' });
    expect(consoleLines).toEqual(['Failed to load a banner ad: No fill.']);
    expect(state._bannerLoaded).toBe(false);
    expect(log).toEqual([`disposeAd ${sampleBannerAdUnitId}`]);
    expect(state._bannerAd).toBe(ad);
  });
});

describe('interstitial answers', () => {
  it('loaded: kept, dismissed handler attached, ready, no redraw', () => {
    const { ads, state } = started();
    const ad = ads.loadInterstitial();
    expect(state._interstitialAd).toBe(ad);
    expect(state._interstitialReady).toBe(true);
    expect(log).toEqual(['setFullScreenContentCallback interstitial-1']);
  });

  it('failed: one console line, not ready, no new load, and every later tap opens the list directly', () => {
    const { ads, state } = started();
    ads.failInterstitial('Network error.');
    expect(consoleLines).toEqual(['Failed to load an interstitial ad: Network error.']);
    expect(state._interstitialReady).toBe(false);
    onCircuitSelectorPressed(state, ads.service);
    onCircuitSelectorPressed(state, ads.service);
    expect(log).toEqual(['openCircuitList', 'openCircuitList']);
    expect(ads.interstitialLoadCount()).toBe(1);
  });
});

describe('circuit selector', () => {
  it('before any interstitial has loaded: the list opens at once and no ad is shown', () => {
    const { ads, state } = started();
    onCircuitSelectorPressed(state, ads.service);
    expect(log).toEqual(['openCircuitList']);
  });

  it('with one ready: shows it; dismissal makes it not ready, loads the next, then opens the list', async () => {
    const { ads, state } = started();
    const ad = ads.loadInterstitial();
    log.length = 0;
    onCircuitSelectorPressed(state, ads.service);
    onCircuitSelectorPressed(state, ads.service); // a second tap while it comes up
    await flush();
    expect(log).toEqual(['showInterstitialAd interstitial-1']);
    expect(state._interstitialReady).toBe(true);

    const readyWhenLoadStarted: boolean[] = [];
    const load = ads.service.loadInterstitialAd;
    ads.service.loadInterstitialAd = (...args) => {
      readyWhenLoadStarted.push(state._interstitialReady);
      return load(...args);
    };
    ads.dismiss(ad);
    expect(log).toEqual([
      'showInterstitialAd interstitial-1',
      `loadInterstitialAd ${sampleInterstitialAdUnitId} {}`,
      'openCircuitList',
    ]);
    expect(readyWhenLoadStarted).toEqual([false]);

    // Until the next one loads, the list opens directly; then that one is shown.
    log.length = 0;
    onCircuitSelectorPressed(state, ads.service);
    ads.loadInterstitial();
    onCircuitSelectorPressed(state, ads.service);
    expect(log).toEqual(['openCircuitList', 'setFullScreenContentCallback interstitial-2', 'showInterstitialAd interstitial-2']);
  });

  it('with one ready that cannot be shown: treated as not ready, the list opens at once, nothing new is logged', async () => {
    const { ads, state } = started();
    ads.loadInterstitial();
    ads.showFails();
    log.length = 0;
    onCircuitSelectorPressed(state, ads.service);
    await flush();
    expect(state._interstitialReady).toBe(false);
    expect(log).toEqual(['showInterstitialAd interstitial-1', 'openCircuitList']);
    expect(consoleLines).toEqual([]);
    onCircuitSelectorPressed(state, ads.service);
    expect(log.at(-1)).toBe('openCircuitList');
  });
});

describe('main screen removed', () => {
  it.each([
    ['banner loading, no interstitial yet', false, false, [`disposeAd ${sampleBannerAdUnitId}`]],
    ['banner failed and released before', true, false, [`disposeAd ${sampleBannerAdUnitId}`]],
    ['an interstitial loaded', false, true, [`disposeAd ${sampleBannerAdUnitId}`, 'disposeAd interstitial-1']],
  ])('%s: releases the banner, then the interstitial', (_name, bannerFailed, interstitialLoaded, expected) => {
    const { ads, state } = started();
    const { ad, listener } = ads.banner();
    if (bannerFailed) listener.onAdFailedToLoad(ad, { message: 'No fill.' });
    if (interstitialLoaded) ads.loadInterstitial();
    log.length = 0;
    releaseAdPlacements(state, ads.service);
    expect(log).toEqual(expected);
  });

  it('an interstitial that arrives after removal is released, not kept', () => {
    const { ads, state } = started();
    releaseAdPlacements(state, ads.service);
    log.length = 0;
    ads.loadInterstitial();
    expect(log).toEqual(['disposeAd interstitial-1']);
    expect(state._interstitialAd).toBeNull();
  });
});
