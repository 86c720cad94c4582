// @vitest-environment jsdom
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { AdMobAdsService, noConsentMessage, type AdMobApi } from './admob_ads_service';
import { bannerAdSize, plainAdRequest, type BannerAd, type InterstitialAd } from './ads_service';

/**
 * Builds a consent answer as the plugin would give it. The defaults mean that a form is available
 * and no privacy entry is required, so a case spells out just what it varies.
 */
const consent = (
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  isConsentFormAvailable = true,
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN' = 'NOT_REQUIRED',
): AdmobConsentInfo => ({
  status,
  canRequestAds,
  isConsentFormAvailable,
  privacyOptionsRequirementStatus: privacyOptions as AdmobConsentInfo['privacyOptionsRequirementStatus'],
});

/**
 * Each field replaces one answer of the fake plugin. What is left out succeeds: no consent needed,
 * consent given in the form, the interstitial prepared and shown.
 */
interface FakeOptions {
  consentInfo?: () => Promise<AdmobConsentInfo>;
  consentForm?: () => Promise<AdmobConsentInfo>;
  prepareInterstitial?: (adId: string) => Promise<{ adUnitId: string }>;
  showInterstitial?: () => Promise<void>;
}

/** A stand-in for the plugin: records every call in order and lets a test emit its events. */
function fakePlugin(options: FakeOptions = {}) {
  // `calls` keeps the order across methods, while `args` keeps the arguments per method, with
  // undefined for a call recorded without one.
  const calls: string[] = [];
  const args: Record<string, unknown[]> = {};
  // Holds one listener per event name: a later registration replaces the earlier one. The `remove`
  // handed back below does nothing, so events still arrive after a listener was removed and the
  // service itself has to ignore late ones.
  const listeners = new Map<string, (info: never) => void>();
  const record = (name: string, arg?: unknown) => {
    calls.push(name);
    (args[name] ??= []).push(arg);
  };
  const plugin = {
    initialize: async () => record('initialize'),
    requestConsentInfo: async () => {
      // Recorded before the answer is produced, so a check that rejects still shows up in `calls`.
      record('requestConsentInfo');
      return (options.consentInfo ?? (async () => consent(AdmobConsentStatus.NOT_REQUIRED, true)))();
    },
    showConsentForm: async () => {
      record('showConsentForm');
      return (options.consentForm ?? (async () => consent(AdmobConsentStatus.OBTAINED, true)))();
    },
    showPrivacyOptionsForm: async () => record('showPrivacyOptionsForm'),
    showBanner: async (o: unknown) => record('showBanner', o),
    hideBanner: async () => record('hideBanner'),
    resumeBanner: async () => record('resumeBanner'),
    removeBanner: async () => record('removeBanner'),
    prepareInterstitial: async (o: { adId: string }) => {
      record('prepareInterstitial', o);
      return (options.prepareInterstitial ?? (async (adId: string) => ({ adUnitId: adId })))(o.adId);
    },
    showInterstitial: async (o: unknown) => {
      record('showInterstitial', o);
      return (options.showInterstitial ?? (async () => {}))();
    },
    addListener: async (event: string, listener: (info: never) => void) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    },
  };
  // An event without a registered listener is dropped silently, so a test must let the service
  // register before it emits.
  const emit = (event: string, info: unknown = {}) => listeners.get(event)?.(info as never);
  // The cast hides that just the methods above exist; if the service starts using another plugin
  // method, it has to be added here or the call throws.
  return { plugin: plugin as unknown as AdMobApi, calls, args, emit };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued and the ones they
 * queue in turn, so pending steps of the service have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function bannerListener() {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
}

function loadCallback() {
  const loaded: InterstitialAd[] = [];
  // Keeps the ads handed over as well as counting the calls, so a test can go on to show or
  // release the very object it was given.
  return { loaded, onAdLoaded: vi.fn((ad: InterstitialAd) => loaded.push(ad)), onAdFailedToLoad: vi.fn() };
}

async function loadedBanner(fake = fakePlugin()) {
  const service = new AdMobAdsService(fake.plugin);
  const listener = bannerListener();
  const banner = service.createBannerAd('banner-unit', bannerAdSize, plainAdRequest, listener);
  await service.loadBannerAd(banner);
  // The fake's `showBanner` settles without any event, so the load is reported only once this is
  // emitted by hand.
  fake.emit(BannerAdPluginEvents.Loaded);
  return { service, banner, listener, fake };
}

async function loadedInterstitial(fake = fakePlugin()) {
  const service = new AdMobAdsService(fake.plugin);
  const callback = loadCallback();
  await service.loadInterstitialAd('interstitial-unit', plainAdRequest, callback);
  // This is undefined when the load failed, so the helper suits fakes whose `prepareInterstitial`
  // succeeds.
  return { service, ad: callback.loaded[0], fake };
}

describe('AdMobAdsService start and consent', () => {
  // Each row holds the first consent answer, the form's answer, the plugin calls expected and the
  // failure message, or null for success. `initialize` comes after consent and before
  // `showBanner`; a refusal, or no form to ask with, ends the sequence before both.
  it.each([
    ['no consent needed', consent(AdmobConsentStatus.NOT_REQUIRED, true), undefined, ['requestConsentInfo', 'initialize', 'showBanner'], null],
    ['consent given before', consent(AdmobConsentStatus.OBTAINED, true), undefined, ['requestConsentInfo', 'initialize', 'showBanner'], null],
    [
      'consent required and given in the form',
      consent(AdmobConsentStatus.REQUIRED, false),
      consent(AdmobConsentStatus.OBTAINED, true),
      ['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner'],
      null,
    ],
    [
      'consent required and refused in the form',
      consent(AdmobConsentStatus.REQUIRED, false),
      consent(AdmobConsentStatus.REQUIRED, false),
      ['requestConsentInfo', 'showConsentForm'],
      noConsentMessage,
    ],
    [
      'consent required but no form to ask with',
      consent(AdmobConsentStatus.REQUIRED, false, false),
      undefined,
      ['requestConsentInfo'],
      noConsentMessage,
    ],
  ])('%s: asks in the right order before any request', async (_name, info, form, expectedCalls, failure) => {
    // A row without a form answer leaves `consentForm` undefined, so the fake would grant consent
    // if asked. The expected calls are what show that the form stayed closed.
    const fake = fakePlugin({ consentInfo: async () => info, consentForm: form && (async () => form) });
    const service = new AdMobAdsService(fake.plugin);
    const listener = bannerListener();
    const banner = service.createBannerAd('banner-unit', bannerAdSize, plainAdRequest, listener);
    await service.loadBannerAd(banner);
    // Comparing the whole list fails on an extra call as well as on a wrong order.
    expect(fake.calls).toEqual(expectedCalls);
    // A refused load still resolves; the failure reaches the caller through the listener, not as a
    // rejection.
    if (failure) expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, { message: failure });
    else expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('starts once however many callers ask, the root and the first requests alike', async () => {
    const fake = fakePlugin();
    const service = new AdMobAdsService(fake.plugin);
    const banner = service.createBannerAd('banner-unit', bannerAdSize, plainAdRequest, bannerListener());
    // The four calls are made before any of them has been awaited, so they overlap. A service that
    // began a start for each caller would record the pair of calls more than once.
    await Promise.all([
      service.loadBannerAd(banner),
      service.initialize(),
      service.loadInterstitialAd('interstitial-unit', plainAdRequest, loadCallback()),
      service.initialize(),
    ]);
    expect(fake.calls.filter((c) => c === 'requestConsentInfo' || c === 'initialize')).toEqual(['requestConsentInfo', 'initialize']);
  });

  it('fails every request with the message when the consent check itself fails, and never starts the SDK', async () => {
    const fake = fakePlugin({ consentInfo: async () => Promise.reject(new Error('offline')) });
    const service = new AdMobAdsService(fake.plugin);
    // Calling `initialize` directly rejects, while the two loads below resolve and pass the same
    // message to their callbacks. They come after the failed start, so its outcome must still
    // reach later requests.
    await expect(service.initialize()).rejects.toThrow('offline');
    const listener = bannerListener();
    const banner = service.createBannerAd('banner-unit', bannerAdSize, plainAdRequest, listener);
    await service.loadBannerAd(banner);
    const callback = loadCallback();
    await service.loadInterstitialAd('interstitial-unit', plainAdRequest, callback);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, { message: 'offline' });
    expect(callback.onAdFailedToLoad).toHaveBeenCalledWith({ message: 'offline' });
    expect(fake.calls).not.toContain('initialize');
  });
});

describe('AdMobAdsService privacy options', () => {
  // The third row has `canRequestAds` false and still expects the entry: the privacy status
  // decides, not whether ads may be requested. UNKNOWN counts as not required.
  it.each([
    ['required from the start', consent(AdmobConsentStatus.OBTAINED, true, true, 'REQUIRED'), undefined, true],
    ['required once the consent form is answered', consent(AdmobConsentStatus.REQUIRED, false), consent(AdmobConsentStatus.OBTAINED, true, true, 'REQUIRED'), true],
    ['required even when consent was refused', consent(AdmobConsentStatus.REQUIRED, false), consent(AdmobConsentStatus.REQUIRED, false, true, 'REQUIRED'), true],
    ['not required', consent(AdmobConsentStatus.NOT_REQUIRED, true), undefined, false],
    ['unknown', consent(AdmobConsentStatus.UNKNOWN, true, true, 'UNKNOWN'), undefined, false],
  ])('%s: the entry is required = %s', async (_name, info, form, required) => {
    const fake = fakePlugin({ consentInfo: async () => info, consentForm: form && (async () => form) });
    // Nothing calls `initialize` first, so the answer has to wait for the consent check and, in
    // the rows that need it, for the form.
    expect(await new AdMobAdsService(fake.plugin).privacyOptionsRequired()).toBe(required);
  });

  it('is not required when the consent check fails', async () => {
    const fake = fakePlugin({ consentInfo: async () => Promise.reject(new Error('offline')) });
    // The failed check gives false instead of a rejection, so a caller asking whether to offer the
    // entry needs no error handling for it.
    expect(await new AdMobAdsService(fake.plugin).privacyOptionsRequired()).toBe(false);
  });

  it('shows the plugin form and reads the consent again, which may drop the entry', async () => {
    // Each consent request takes the next answer: REQUIRED first, then the default NOT_REQUIRED.
    // There is none for a third request, so the last question below has to be answered from the
    // second one.
    const answers = [consent(AdmobConsentStatus.OBTAINED, true, true, 'REQUIRED'), consent(AdmobConsentStatus.OBTAINED, true)];
    const fake = fakePlugin({ consentInfo: async () => answers.shift()! });
    const service = new AdMobAdsService(fake.plugin);
    expect(await service.privacyOptionsRequired()).toBe(true);
    await service.showPrivacyOptionsForm();
    // The consent is read again after the form closes, but `initialize` is not repeated.
    expect(fake.calls).toEqual(['requestConsentInfo', 'initialize', 'showPrivacyOptionsForm', 'requestConsentInfo']);
    expect(await service.privacyOptionsRequired()).toBe(false);
  });
});

describe('AdMobAdsService banner', () => {
  it('loads a plain 320 × 50 request at the bottom centre and reports the first load only', async () => {
    const { banner, listener, fake } = await loadedBanner();
    fake.emit(BannerAdPluginEvents.Loaded); // an automatic refresh
    // A plain request adds no further options to these four. The single entry also shows that the
    // refresh above led to no second `showBanner`.
    expect(fake.args.showBanner).toEqual([
      { adId: 'banner-unit', adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 },
    ]);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
  });

  it('passes a load failure on with its message; releasing it then leaves the plugin alone', async () => {
    const fake = fakePlugin();
    const service = new AdMobAdsService(fake.plugin);
    const listener = bannerListener();
    const banner = service.createBannerAd('banner-unit', bannerAdSize, plainAdRequest, listener);
    await service.loadBannerAd(banner);
    fake.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
    // After a failed load there is no banner to take down, so both releases must settle without a
    // plugin call.
    await service.disposeAd(banner);
    await service.disposeAd(banner);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, { message: 'No fill.' });
    expect(fake.calls).not.toContain('removeBanner');
  });

  it('removes a loaded banner once, however often it is released, and then ignores its events', async () => {
    const { service, banner, listener, fake } = await loadedBanner();
    await service.disposeAd(banner);
    await service.disposeAd(banner);
    // The fake still delivers this after the release, so it is the service that must drop it.
    fake.emit(BannerAdPluginEvents.FailedToLoad, { code: 0, message: 'late' });
    expect(fake.calls.filter((c) => c === 'removeBanner')).toHaveLength(1);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('hides the banner while its view is off screen or gone, and brings it back when a view shows again', async () => {
    const { service, banner, fake } = await loadedBanner();
    // Both views sit in one page because visibility is inherited: hiding the page hides a view
    // without touching the view's own style.
    const page = document.body.appendChild(document.createElement('div'));
    const first = page.appendChild(document.createElement('div'));
    const second = page.appendChild(document.createElement('div'));
    const shownOrHidden = () => fake.calls.filter((c) => c === 'hideBanner' || c === 'resumeBanner');

    const takeOutOfFirst = service.displayBannerAd(banner, first);
    // The loaded banner is already on screen, so displaying it in a visible view needs no
    // `resumeBanner`.
    expect(shownOrHidden()).toEqual([]);
    page.style.visibility = 'hidden'; // a page pushed over it has arrived
    // The service reacts to a style change later, not within the assignment. Without a wait after
    // each change, hiding and showing could merge into no change at all.
    await flush();
    page.style.visibility = 'visible';
    await flush();
    expect(shownOrHidden()).toEqual(['hideBanner', 'resumeBanner']);

    // Taking the banner out of the first view hides it, and displaying it in the second resumes
    // it. The repeated call for the first view must do nothing, since the second now holds the
    // banner; taking it out of the second hides it again. That gives the last three entries of the
    // list.
    takeOutOfFirst();
    const takeOutOfSecond = service.displayBannerAd(banner, second);
    takeOutOfFirst(); // stale: the banner has moved on
    takeOutOfSecond();
    expect(shownOrHidden()).toEqual(['hideBanner', 'resumeBanner', 'hideBanner', 'resumeBanner', 'hideBanner']);
    page.remove();
  });

  it('refuses a size the plugin has no banner for', () => {
    const service = new AdMobAdsService(fakePlugin().plugin);
    // Creating a banner throws at once instead of reporting to the listener, hence the wrapping
    // function. A width of 321 is one off the supported 320, so the size must match exactly and is
    // not rounded to the nearest.
    expect(() => service.createBannerAd('banner-unit', { width: 321, height: 50 }, plainAdRequest, bannerListener())).toThrow(
      'No AdMob banner is 321 × 50',
    );
  });

  it('refuses ads it did not make', async () => {
    const service = new AdMobAdsService(fakePlugin().plugin);
    // This satisfies the `BannerAd` type, so the compiler accepts it and only a run-time check can
    // tell it from the service's own banners.
    const foreign: BannerAd = { adUnitId: 'x', size: bannerAdSize };
    await expect(service.loadBannerAd(foreign)).rejects.toThrow('Not a banner made by the AdMob ads service');
  });
});

describe('AdMobAdsService interstitial', () => {
  it('hands over the loaded interstitial after a plain request', async () => {
    const { ad, fake } = await loadedInterstitial();
    // The request carries the ad unit id and nothing else.
    expect(fake.args.prepareInterstitial).toEqual([{ adId: 'interstitial-unit' }]);
    expect(ad.adUnitId).toBe('interstitial-unit');
  });

  it.each([
    ['the failure event message when the plugin sent one', true, 'Request Error: No ad to show.'],
    ['the rejection message otherwise', false, 'Loading failed'],
  ])('reports a load failure with %s', async (_name, withEvent, message) => {
    // The option below needs `emit` before `fakePlugin` has returned it. The closure reads this
    // variable when it is called, by which time the real function has been assigned.
    let emit: (event: string, info: unknown) => void = () => {};
    const fake = fakePlugin({
      prepareInterstitial: async () => {
        // The event comes before the rejection, and its message must win over "Loading failed", so
        // the service has to keep it until the promise fails.
        if (withEvent) emit(InterstitialAdPluginEvents.FailedToLoad, { code: 3, message: 'Request Error: No ad to show.' });
        throw new Error('Loading failed');
      },
    });
    emit = fake.emit;
    const service = new AdMobAdsService(fake.plugin);
    const callback = loadCallback();
    await service.loadInterstitialAd('interstitial-unit', plainAdRequest, callback);
    expect(callback.onAdFailedToLoad).toHaveBeenCalledWith({ message });
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows it, settles when it is on screen, and calls the dismissed handler when it is closed', async () => {
    const { service, ad, fake } = await loadedInterstitial();
    const dismissed = vi.fn();
    service.setFullScreenContentCallback(ad, { onAdDismissedFullScreenContent: dismissed });
    const shown = service.showInterstitialAd(ad);
    // Lets the pending steps of the show run first; an event emitted before its listener is
    // registered would be lost and `shown` would never settle.
    await flush();
    fake.emit(InterstitialAdPluginEvents.Showed);
    await expect(shown).resolves.toBeUndefined();
    // The show settles once the ad is on screen, which is earlier than its closing, so work meant
    // for afterwards belongs in the dismissed handler.
    expect(dismissed).not.toHaveBeenCalled();
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    // A repeated event must not call the handler a second time.
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    expect(fake.args.showInterstitial).toEqual([{ adId: 'interstitial-unit' }]);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledWith(ad);
  });

  // The two failures arrive by different routes: in the first row the plugin call itself rejects,
  // in the second it resolves and only the later event tells of the failure. Both must reject the
  // show with their own message.
  it.each([
    ['the plugin refuses the call', { showInterstitial: async () => Promise.reject(new Error('Ad wasn\'t ready')) }, null, 'Ad wasn\'t ready'],
    ['the SDK fails to present it', {}, { code: 1, message: 'The ad has expired' }, 'The ad has expired'],
  ])('rejects the show when %s', async (_name, options: FakeOptions, failure, message) => {
    const { service, ad, fake } = await loadedInterstitial(fakePlugin(options));
    const dismissed = vi.fn();
    service.setFullScreenContentCallback(ad, { onAdDismissedFullScreenContent: dismissed });
    // Attaching both handlers at once keeps a rejection that arrives during the flush from being
    // reported as unhandled.
    const outcome = service.showInterstitialAd(ad).then(
      () => 'shown',
      (error: Error) => error.message,
    );
    await flush();
    if (failure) fake.emit(InterstitialAdPluginEvents.FailedToShow, failure);
    expect(await outcome).toBe(message);
    // An ad that never appeared cannot be dismissed, so a caller has to continue from the
    // rejection instead of waiting for the handler.
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('refuses to show an interstitial twice or after release, without asking the plugin', async () => {
    const { service, ad, fake } = await loadedInterstitial();
    const first = service.showInterstitialAd(ad);
    await flush();
    fake.emit(InterstitialAdPluginEvents.Showed);
    await first;
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    // Closing the ad does not make it showable again: one load serves one show, and another show
    // needs a newly loaded ad.
    await expect(service.showInterstitialAd(ad)).rejects.toThrow('already been shown');

    // A new service and a new fake, so the `showInterstitial` recorded by the first half cannot
    // appear in the calls checked below.
    const next = await loadedInterstitial();
    await next.service.disposeAd(next.ad);
    await expect(next.service.showInterstitialAd(next.ad)).rejects.toThrow('released');
    expect(next.fake.calls).not.toContain('showInterstitial');
  });
});
