// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerAdSize, plainAdRequest, type InterstitialAd } from './ads_service';
import { DemoAdsService, defaultDemoAdsSettings, demoAdsSettingsFromQuery, type DemoAdsSettings } from './demo_ads_service';

/**
 * The overrides are spread last, so a test names only the settings it depends on. The delay is
 * pinned to 500 ms whatever the default is, because the tests below advance the clock by exactly
 * that much to bring an answer due.
 */
const settings = (overrides: Partial<DemoAdsSettings> = {}): DemoAdsSettings => ({
  ...defaultDemoAdsSettings,
  delayMs: 500,
  ...overrides,
});

// The clock has to be faked before a test starts a load, or its delay would run in real time and
// advancing the clock would not reach it. Promises still settle by themselves, so awaiting a
// service call works while the clock stands still.
beforeEach(() => vi.useFakeTimers());
// All tests share one document. An overlay or root left behind would be found by the next test's
// `overlay()` or would disturb its focus and inert checks.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The banner is returned unloaded, so each test decides when the delay starts and can release the
 * banner before its answer.
 */
function banner(service: DemoAdsService) {
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const ad = service.createBannerAd('banner-unit', bannerAdSize, plainAdRequest, listener);
  return { ad, listener };
}

/**
 * `loaded` is still empty on return and fills once the clock is advanced, so read `loaded[0]` only
 * after that. The callers advance the clock without awaiting anything in between, which works only
 * if the service sets its timer synchronously within the load call.
 */
function interstitialLoad(service: DemoAdsService) {
  const loaded: InterstitialAd[] = [];
  const callback = { onAdLoaded: vi.fn((ad: InterstitialAd) => loaded.push(ad)), onAdFailedToLoad: vi.fn() };
  void service.loadInterstitialAd('interstitial-unit', plainAdRequest, callback);
  return { callback, loaded };
}

/**
 * A function rather than a stored element, so each call sees the document as it is now: the
 * overlay while it is up, null after it has closed.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-demo-ad="interstitial"]');

/** The app's root, with its number field focused, as the layers find the page. */
function appRoot() {
  const root = document.createElement('div');
  const field = document.createElement('input');
  root.append(field);
  document.body.append(root);
  // Focus only takes on an element that is in the document, so this comes after the append. It
  // gives the layer a focused element to hand focus back to when it closes.
  field.focus();
  return { root, field };
}

describe('demoAdsSettingsFromQuery', () => {
  it.each([
    ['', defaultDemoAdsSettings],
    ['?demoAdsFail=banner', { ...defaultDemoAdsSettings, fail: 'banner' }],
    ['?demoAdsFail=both&demoAdsMessage=Network%20down&demoAdsDelay=20', { fail: 'both', message: 'Network down', delayMs: 20, privacyOptions: false }],
    ['?demoAdsPrivacyOptions=required', { ...defaultDemoAdsSettings, privacyOptions: true }],
    ['?demoAdsPrivacyOptions=yes', defaultDemoAdsSettings],
    ['?demoAdsFail=interstitial&demoAdsDelay=0', { ...defaultDemoAdsSettings, fail: 'interstitial', delayMs: 0 }],
    ['?demoAdsFail=everything&demoAdsDelay=-5', defaultDemoAdsSettings],
    ['?demoAdsDelay=1e3', defaultDemoAdsSettings],
  ])('%s', (query, expected) => {
    // Comparing the whole object also catches a parameter that disturbs a setting it does not
    // name. A delay of 0 is kept, while -5, 1e3 and an unknown `demoAdsFail` value leave the
    // defaults in place.
    expect(demoAdsSettingsFromQuery(query)).toEqual(expected);
  });
});

describe('DemoAdsService banner', () => {
  it('loads after the delay and draws a marked 320 × 50 test banner in one view at a time', async () => {
    const service = new DemoAdsService(settings());
    const { ad, listener } = banner(service);
    await service.loadBannerAd(ad);
    // Checks both sides of the delay: nothing at 499 ms, and the answer with the next millisecond,
    // at 500.
    vi.advanceTimersByTime(499);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);

    const first = document.createElement('div');
    const second = document.createElement('div');
    service.displayBannerAd(ad, first);
    // The first view is never taken out by hand, so it can only be empty below because showing the
    // banner in the second view removed it.
    const takeOut = service.displayBannerAd(ad, second);
    expect(first.children).toHaveLength(0);
    const drawn = second.querySelector<HTMLElement>('[data-demo-ad="banner"]')!;
    expect(drawn.textContent).toContain('Test Ad');
    expect([drawn.style.width, drawn.style.height]).toEqual(['320px', '50px']);
    takeOut();
    expect(second.children).toHaveLength(0);
  });

  it.each(['banner', 'both'] as const)('fails with the message when told to fail %s, and draws nothing', async (fail) => {
    const service = new DemoAdsService(settings({ fail, message: 'No fill' }));
    const { ad, listener } = banner(service);
    await service.loadBannerAd(ad);
    vi.advanceTimersByTime(500);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, { message: 'No fill' });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    const view = document.createElement('div');
    // Displaying a banner that failed must neither throw nor draw, so a caller need not guard
    // against it.
    service.displayBannerAd(ad, view);
    expect(view.children).toHaveLength(0);
  });

  it('stays silent when released before its answer and takes a drawn banner down on release', async () => {
    const service = new DemoAdsService(settings());
    const pending = banner(service);
    await service.loadBannerAd(pending.ad);
    await service.disposeAd(pending.ad);
    vi.advanceTimersByTime(500);
    expect(pending.listener.onAdLoaded).not.toHaveBeenCalled();

    const shown = banner(service);
    await service.loadBannerAd(shown.ad);
    vi.advanceTimersByTime(500);
    const view = document.createElement('div');
    service.displayBannerAd(shown.ad, view);
    await service.disposeAd(shown.ad);
    // The repeated release is deliberate: it must pass without an error.
    await service.disposeAd(shown.ad);
    expect(view.children).toHaveLength(0);
  });
});

describe('DemoAdsService interstitial', () => {
  it.each([
    ['none', true],
    ['banner', true],
    ['interstitial', false],
    ['both', false],
  ] as const)('told to fail %s: the interstitial loads = %s', async (fail, loads) => {
    const service = new DemoAdsService(settings({ fail, message: 'No fill' }));
    const { callback } = interstitialLoad(service);
    vi.advanceTimersByTime(500);
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (!loads) expect(callback.onAdFailedToLoad).toHaveBeenCalledWith({ message: 'No fill' });
  });

  it('covers the screen with a marked test ad whose close button is the dismissal', async () => {
    const service = new DemoAdsService(settings());
    const { loaded } = interstitialLoad(service);
    vi.advanceTimersByTime(500);
    const ad = loaded[0];
    const dismissed = vi.fn();
    service.setFullScreenContentCallback(ad, { onAdDismissedFullScreenContent: dismissed });
    const { root, field } = appRoot();
    // The promise settles once the ad is on screen, not when it is closed, which is why the
    // dismissal has not been reported yet further down.
    await service.showInterstitialAd(ad);

    const shown = overlay()!;
    // The page under it takes no taps and is hidden from screen readers.
    expect(root.inert).toBe(true);
    expect(shown.getAttribute('role')).toBe('dialog');
    expect(shown.style.position).toBe('fixed');
    expect(shown.textContent).toContain('Test Ad');
    expect(dismissed).not.toHaveBeenCalled();
    const close = shown.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!;
    expect(document.activeElement).toBe(close);
    close.click();
    expect(overlay()).toBeNull();
    expect(dismissed).toHaveBeenCalledWith(ad);
    expect(root.inert).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  it('is closed from outside (the back action) as by its close button, once, with its texts from the app', async () => {
    const vietnamese: Record<string, string> = { demo_ad_interstitial: 'Quảng cáo toàn màn hình mẫu', close_ad: 'Đóng quảng cáo' };
    // The lookup returns null for any key but the two above, which makes the service fall back to
    // its English text.
    const service = new DemoAdsService(settings(), document, (key) => vietnamese[key] ?? null);
    const { loaded } = interstitialLoad(service);
    vi.advanceTimersByTime(500);
    const dismissed = vi.fn();
    service.setFullScreenContentCallback(loaded[0], { onAdDismissedFullScreenContent: dismissed });
    const { root } = appRoot();
    await service.showInterstitialAd(loaded[0]);

    const shown = overlay()!;
    expect(shown.getAttribute('aria-label')).toBe('Test Ad: Quảng cáo toàn màn hình mẫu');
    expect(shown.textContent).toContain('Quảng cáo toàn màn hình mẫu #1');
    // A text the app does not give stays English; the marking is English in every language.
    expect(shown.textContent).toContain('No ad network is contacted.');
    const close = shown.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Đóng quảng cáo');

    service.closeFullScreenContent();
    // After the first close, both a second call and a click on the button kept from the removed
    // overlay must do nothing; the dismissal count below would show a repeat.
    service.closeFullScreenContent();
    close.click();
    expect(overlay()).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(root.inert).toBe(false);
  });

  it('refuses to show an interstitial twice, after release, or over another one', async () => {
    const service = new DemoAdsService(settings());
    // All three loads start at the same clock time, so a single advance of 500 ms answers them
    // all.
    const loads = [interstitialLoad(service), interstitialLoad(service), interstitialLoad(service)];
    vi.advanceTimersByTime(500);
    const [first, second, third] = loads.map((l) => l.loaded[0]) as [InterstitialAd, InterstitialAd, InterstitialAd];
    await service.showInterstitialAd(first);
    await expect(service.showInterstitialAd(second)).rejects.toThrow('Another interstitial is on screen');
    // Closes the first ad so that its next refusal is for having been shown already, not for an
    // interstitial being on screen.
    overlay()!.querySelector('button')!.click();
    await expect(service.showInterstitialAd(first)).rejects.toThrow('already been shown');
    await service.disposeAd(third);
    await expect(service.showInterstitialAd(third)).rejects.toThrow('released');
    expect(document.querySelectorAll('[data-demo-ad="interstitial"]')).toHaveLength(0);
  });
});

describe('DemoAdsService privacy options', () => {
  it.each([false, true])('answers the setting: required = %s', async (privacyOptions) => {
    // The clock is not advanced here, so the answer must not wait for the load delay.
    expect(await new DemoAdsService(settings({ privacyOptions })).privacyOptionsRequired()).toBe(privacyOptions);
  });

  it('shows a marked stand-in form over an inert page and settles when it is closed', async () => {
    const service = new DemoAdsService(settings({ privacyOptions: true }));
    const { root, field } = appRoot();
    let closed = false;
    // Not awaited, since it settles only on closing. The form is looked up straight afterwards, so
    // it must be in the document before the call first yields.
    const shown = service.showPrivacyOptionsForm().then(() => (closed = true));
    const form = document.querySelector<HTMLElement>('[data-demo-ad="privacy-options"]')!;
    expect([form.getAttribute('role'), form.getAttribute('aria-label')]).toEqual(['dialog', 'Test Ad: Privacy options']);
    expect(root.inert).toBe(true);
    const close = form.querySelector('button')!;
    expect(document.activeElement).toBe(close);
    // Lets a promise that had settled too early run its `then`, so that `closed` would already be
    // true.
    await Promise.resolve();
    expect(closed).toBe(false);

    // The event bubbles, so a key listener on the form or further up hears it as well as one on
    // the button.
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await shown;
    expect(document.querySelector('[data-demo-ad="privacy-options"]')).toBeNull();
    expect([root.inert, document.activeElement]).toEqual([false, field]);
  });
});
