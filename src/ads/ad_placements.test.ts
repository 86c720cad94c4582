import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsService } from '../testing/fake_ads_service';
import {
  buildBanner,
  onCircuitSelectorPressed,
  releaseAdPlacements,
  startAdPlacements,
  type AdPlacementScreen,
  type AdPlacementState,
} from './ad_placements';
import { sampleBannerAdUnitId, sampleInterstitialAdUnitId } from './ad_unit_ids';

/** A stand-in for the main screen's state, as it is before the placements start. */
function fakeState(): AdPlacementState {
  // A new object for each call: the placements write into the state they are given, and a shared
  // one would carry flags and ads from one test into the next.
  return {
    _bannerAd: null,
    _bannerLoaded: false,
    _interstitialAd: null,
    _interstitialReady: false,
    adScreen: null,
    interstitialShowRequested: null,
    releaseInterstitialEntry: null,
  };
}

/** What a full-screen ad held on the stand-in's navigation stack. */
interface HeldEntry {
  /**
   * The callback the placements gave to holdOverlay; a test calls it to play the back button.
   */
  close: () => void;
  /**
   * Turns true once the function returned by holdOverlay is called.
   */
  released: boolean;
}

/** A stand-in for the main screen that logs what it is asked to do; `entries` are the stack entries it gave. */
function loggingScreen(log: string[], entries: HeldEntry[] = []): AdPlacementScreen {
  return {
    redraw: () => log.push('redraw'),
    // The suffix appears while some entry is still unreleased, so a plain 'openCircuitList' in an
    // expected log also proves that the ad's entry went before the list opened.
    openCircuitList: () => log.push(`openCircuitList${entries.some((entry) => !entry.released) ? ' over a held entry' : ''}`),
    holdOverlay: (close) => {
      // One object is both recorded and captured by the returned function, so a test sees the
      // release in its own array.
      const entry = { close, released: false };
      entries.push(entry);
      return () => (entry.released = true);
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the catch of a rejected show
 * is done by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let consoleLines: string[];

// Failed loads are reported through console.log, so it is captured afresh for each test.
beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    consoleLines.push(line);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Placements that have started and are still waiting for both answers.
 */
function started() {
  const ads = new FakeAdsService();
  const state = fakeState();
  startAdPlacements(state, ads, loggingScreen(ads.log));
  // Emptied in place because the logging screen holds this same array; a new one would cut it off
  // from the log.
  ads.log.length = 0;
  return { ads, state, log: ads.log };
}

describe('main screen start', () => {
  it('makes a plain 320 × 50 banner, loads it, keeps it, then loads the first interstitial, without drawing', () => {
    const ads = new FakeAdsService();
    const state = fakeState();
    startAdPlacements(state, ads, loggingScreen(ads.log));
    // The whole log is compared, so a redraw or an interstitial requested before the banner would
    // fail here.
    expect(ads.log).toEqual([
      `createBannerAd ${sampleBannerAdUnitId} 320x50 {}`,
      'loadBannerAd',
      `loadInterstitialAd ${sampleInterstitialAdUnitId} {}`,
    ]);
    expect(state._bannerAd).toBe(ads.banners[0].ad);
    expect([state._bannerLoaded, state._interstitialAd, state._interstitialReady]).toEqual([false, null, false]);
  });

  it('buildBanner only makes the banner', () => {
    const ads = new FakeAdsService();
    const banner = buildBanner(fakeState(), ads);
    expect(banner).toBe(ads.banners[0].ad);
    expect(ads.log).toEqual([`createBannerAd ${sampleBannerAdUnitId} 320x50 {}`]);
  });
});

describe('banner answers', () => {
  it('loaded: the slot flag goes up and the screen redraws at once', () => {
    const { ads, state, log } = started();
    ads.answerBanner();
    expect(state._bannerLoaded).toBe(true);
    expect(log).toEqual(['redraw']);
  });

  it('failed: one console line, no redraw, the banner released, nothing requested again', () => {
    const { ads, state, log } = started();
    ads.answerBanner({ message: 'No fill.' });
    expect(consoleLines).toEqual(['Failed to load a banner ad: No fill.']);
    expect(state._bannerLoaded).toBe(false);
    // The single entry also proves that neither a redraw nor another load followed the failure.
    expect(log).toEqual([`disposeAd ${sampleBannerAdUnitId}`]);
    // The reference outlives the disposal, which is why a later release disposes this banner a
    // second time.
    expect(state._bannerAd).toBe(ads.banners[0].ad);
  });
});

describe('interstitial answers', () => {
  it('loaded: kept, dismissed handler attached, ready, no redraw', () => {
    const { ads, state, log } = started();
    const ad = ads.answerInterstitial()!;
    expect(state._interstitialAd).toBe(ad);
    expect(state._interstitialReady).toBe(true);
    expect(log).toEqual(['setFullScreenContentCallback interstitial-1']);
  });

  it('failed: one console line, not ready, no new load, and every later tap opens the list directly', () => {
    const { ads, state, log } = started();
    ads.answerInterstitial({ message: 'Network error.' });
    expect(consoleLines).toEqual(['Failed to load an interstitial ad: Network error.']);
    expect(state._interstitialReady).toBe(false);
    onCircuitSelectorPressed(state, ads);
    onCircuitSelectorPressed(state, ads);
    expect(log).toEqual(['openCircuitList', 'openCircuitList']);
    // The one load is the one from start-up; neither the failure nor the two taps asked for
    // another.
    expect(ads.interstitialLoads).toHaveLength(1);
  });
});

describe('circuit selector', () => {
  it('before any interstitial has loaded: the list opens at once and no ad is shown', () => {
    const { ads, state, log } = started();
    onCircuitSelectorPressed(state, ads);
    expect(log).toEqual(['openCircuitList']);
  });

  it('with one ready: shows it; dismissal makes it not ready, loads the next, then opens the list', async () => {
    const { ads, state, log } = started();
    const ad = ads.answerInterstitial()!;
    log.length = 0;
    onCircuitSelectorPressed(state, ads);
    onCircuitSelectorPressed(state, ads); // a second tap while it comes up
    await flush();
    expect(log).toEqual(['showInterstitialAd interstitial-1']);
    // Ready stays true until the dismissal, so it cannot stop the second tap;
    // interstitialShowRequested does that by matching the ad.
    expect(state._interstitialReady).toBe(true);

    // The log shows the order of calls but not the flag, so the load is wrapped to record the flag
    // at the moment it is called. Without the bind, the original method would lose its object.
    const readyWhenLoadStarted: boolean[] = [];
    const load = ads.loadInterstitialAd.bind(ads);
    ads.loadInterstitialAd = (...args) => {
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
    // The state still holds the dismissed ad here, so it is the ready flag alone that sends this
    // tap straight to the list.
    onCircuitSelectorPressed(state, ads);
    ads.answerInterstitial()!;
    onCircuitSelectorPressed(state, ads);
    // The second ad is a different object from the one in interstitialShowRequested, so the
    // earlier request does not block it.
    expect(log).toEqual(['openCircuitList', 'setFullScreenContentCallback interstitial-2', 'showInterstitialAd interstitial-2']);
  });

  it('with one ready that cannot be shown: treated as not ready, the list opens at once, nothing new is logged', async () => {
    const { ads, state, log } = started();
    ads.answerInterstitial()!;
    ads.showOutcome = async () => Promise.reject(new Error('not ready'));
    log.length = 0;
    onCircuitSelectorPressed(state, ads);
    // The rejection reaches the placements' catch asynchronously; before this wait the list has
    // not opened yet.
    await flush();
    expect(state._interstitialReady).toBe(false);
    expect(log).toEqual(['showInterstitialAd interstitial-1', 'openCircuitList']);
    expect(consoleLines).toEqual([]);
    onCircuitSelectorPressed(state, ads);
    expect(log.at(-1)).toBe('openCircuitList');
  });
});

describe('the interstitial on the navigation stack', () => {
  // Brings an interstitial up and returns the stack entries too. No flush is needed, since the
  // entry is taken during the tap itself, before the show promise settles.
  function shownInterstitial() {
    const ads = new FakeAdsService();
    const state = fakeState();
    const entries: HeldEntry[] = [];
    startAdPlacements(state, ads, loggingScreen(ads.log, entries));
    const ad = ads.answerInterstitial()!;
    ads.log.length = 0;
    onCircuitSelectorPressed(state, ads);
    return { ads, state, ad, entries, log: ads.log };
  }

  it('holds one entry while it shows; back closes it through the service, and its dismissal lets the entry go before the list opens', () => {
    const { ads, ad, entries, log } = shownInterstitial();
    expect(entries).toHaveLength(1);
    expect(entries[0].released).toBe(false);

    entries[0].close(); // back
    // Back only asks the service to close the ad. The entry is let go by the dismissal handler, so
    // the test has to bring the dismissal itself.
    expect(log.at(-1)).toBe('closeFullScreenContent');
    ads.dismiss(ad); // what closing it brings
    expect(entries[0].released).toBe(true);
    expect(log.at(-1)).toBe('openCircuitList');
  });

  it('lets the entry go when the screen is removed while it shows', () => {
    const { ads, state, entries } = shownInterstitial();
    releaseAdPlacements(state, ads);
    expect(entries[0].released).toBe(true);
  });

  it('lets the entry go when the ad cannot be shown, before the list opens', async () => {
    const ads = new FakeAdsService();
    const state = fakeState();
    const entries: HeldEntry[] = [];
    startAdPlacements(state, ads, loggingScreen(ads.log, entries));
    ads.answerInterstitial();
    ads.showOutcome = async () => Promise.reject(new Error('not ready'));
    onCircuitSelectorPressed(state, ads);
    await flush();
    // Comparing the mapped list checks two things: exactly one entry was taken, and it was
    // released.
    expect(entries.map((entry) => entry.released)).toEqual([true]);
    expect(ads.log.at(-1)).toBe('openCircuitList');
  });
});

describe('main screen removed', () => {
  // The columns are the name, whether the banner failed, whether an interstitial loaded, and the
  // log of the release alone. The second row expects a disposal although the failure already made
  // one, because the state keeps the banner.
  it.each([
    ['banner loading, no interstitial yet', false, false, [`disposeAd ${sampleBannerAdUnitId}`]],
    ['banner failed and released before', true, false, [`disposeAd ${sampleBannerAdUnitId}`]],
    ['an interstitial loaded', false, true, [`disposeAd ${sampleBannerAdUnitId}`, 'disposeAd interstitial-1']],
  ])('%s: releases the banner, then the interstitial', (_name, bannerFailed, interstitialLoaded, expected) => {
    const { ads, state, log } = started();
    if (bannerFailed) ads.answerBanner({ message: 'No fill.' });
    if (interstitialLoaded) ads.answerInterstitial()!;
    log.length = 0;
    releaseAdPlacements(state, ads);
    expect(log).toEqual(expected);
  });

  it('a banner that loads after removal draws nothing on the screen that is gone', () => {
    const { ads, state, log } = started();
    releaseAdPlacements(state, ads);
    log.length = 0;
    // The loaded handler still runs, but adScreen is null after the release, so its redraw call is
    // skipped.
    ads.answerBanner();
    expect(log).toEqual([]);
  });

  it('an interstitial that arrives after removal is released, not kept', () => {
    const { ads, state, log } = started();
    releaseAdPlacements(state, ads);
    log.length = 0;
    ads.answerInterstitial()!;
    // No setFullScreenContentCallback entry: the handler disposes the ad and returns before
    // attaching anything.
    expect(log).toEqual(['disposeAd interstitial-1']);
    expect(state._interstitialAd).toBeNull();
  });
});
