// The device's ads service: Google AdMob through @capacitor-community/admob.
// The plugin draws the banner natively over the web view at the bottom centre; the page keeps an empty
// view of the banner's size there, so the banner never covers the page's own controls.

import {
  AdMob,
  AdmobConsentStatus,
  type AdmobConsentInfo,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import {
  errorMessage,
  ownAd,
  type AdError,
  type AdRequest,
  type AdSize,
  type AdsService,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
} from './ads_service';
import { watchVisibility } from './visibility_watch';

/** The part of the plugin this service uses; tests hand in a fake of it. */
export type AdMobApi = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

/** The fixed banner sizes the plugin offers, by their size in logical pixels. */
const bannerSizes: ReadonlyArray<readonly [AdSize, BannerAdSize]> = [
  [{ width: 320, height: 50 }, BannerAdSize.BANNER],
  [{ width: 320, height: 100 }, BannerAdSize.LARGE_BANNER],
  [{ width: 300, height: 250 }, BannerAdSize.MEDIUM_RECTANGLE],
  [{ width: 468, height: 60 }, BannerAdSize.FULL_BANNER],
  [{ width: 728, height: 90 }, BannerAdSize.LEADERBOARD],
];

/** The plugin does not export its requirement status enum; this is its documented value. */
const privacyOptionsRequired = 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'];

export const noConsentMessage = 'Ads cannot be requested without the user\'s consent';

class AdMobBannerAd implements BannerAd {
  disposed = false;
  /** The view the banner is shown in, if any, and how to stop following it. */
  view: HTMLElement | null = null;
  stopWatching: (() => void) | null = null;
  /** Hidden by us because its view is not on screen. */
  hidden = false;
  /** Whether the current load has been reported loaded; the plugin reports every refresh as a load. */
  reportedLoaded = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly pluginSize: BannerAdSize,
    readonly listener: BannerAdListener,
  ) {}
}

class AdMobInterstitialAd implements InterstitialAd {
  shown = false;
  disposed = false;
  callback: FullScreenContentCallback | null = null;

  constructor(readonly adUnitId: string) {}
}

interface Showing {
  readonly ad: AdMobInterstitialAd;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

export class AdMobAdsService implements AdsService {
  /** Settles once the plugin is started; true when the user's consent allows ad requests. */
  private started: Promise<boolean> | undefined;
  /** The plugin holds a single banner; this is ours while it is there. */
  private banner: AdMobBannerAd | null = null;
  private showing: Showing | null = null;
  private pendingInterstitialLoads = 0;
  /** The message of the plugin's last interstitial load failure event, richer than its rejection on iOS. */
  private interstitialLoadError: string | null = null;
  /** From the consent information last read. */
  private privacyOptions = false;

  constructor(private readonly plugin: AdMobApi = AdMob) {}

  async initialize(): Promise<void> {
    await this.start();
  }

  createBannerAd(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    const pluginSize = bannerSizes.find(([s]) => s.width === size.width && s.height === size.height)?.[1];
    if (pluginSize === undefined) throw new Error(`No AdMob banner is ${size.width} × ${size.height}`);
    return new AdMobBannerAd(adUnitId, size, pluginSize, listener);
  }

  async loadBannerAd(ad: BannerAd): Promise<void> {
    const banner = asAdMobBanner(ad);
    const refusal = await this.refusal();
    if (banner.disposed) return;
    if (refusal !== null) {
      banner.listener.onAdFailedToLoad(banner, { message: refusal });
      return;
    }
    if (this.banner !== banner) {
      if (this.banner) await this.disposeAd(this.banner);
      this.banner = banner;
    }
    banner.hidden = false;
    banner.reportedLoaded = false;
    try {
      // Loads and, once loaded, draws the banner; a plain request: no keywords, targeting or extras.
      await this.plugin.showBanner({
        adId: banner.adUnitId,
        adSize: banner.pluginSize,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
    } catch (error) {
      if (this.banner === banner) this.banner = null;
      if (!banner.disposed) banner.listener.onAdFailedToLoad(banner, { message: errorMessage(error) });
    }
  }

  displayBannerAd(ad: BannerAd, view: HTMLElement): () => void {
    const banner = asAdMobBanner(ad);
    if (banner.disposed) return () => {};
    banner.stopWatching?.();
    banner.view = view;
    // The native banner cannot be covered by the page, so it is hidden whenever its view is.
    const stopWatching = watchVisibility(view, (shown) => this.showBanner(banner, shown));
    banner.stopWatching = stopWatching;
    return () => {
      if (banner.view !== view) return;
      stopWatching();
      banner.view = null;
      banner.stopWatching = null;
      this.showBanner(banner, false);
    };
  }

  async loadInterstitialAd(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    const refusal = await this.refusal();
    if (refusal !== null) {
      callback.onAdFailedToLoad({ message: refusal });
      return;
    }
    let outcome: { ad: AdMobInterstitialAd } | { error: AdError };
    this.pendingInterstitialLoads++;
    try {
      const info = await this.plugin.prepareInterstitial({ adId: adUnitId });
      outcome = { ad: new AdMobInterstitialAd(info.adUnitId || adUnitId) };
    } catch (error) {
      outcome = { error: { message: this.interstitialLoadError ?? errorMessage(error) } };
    } finally {
      if (--this.pendingInterstitialLoads === 0) this.interstitialLoadError = null;
    }
    if ('ad' in outcome) callback.onAdLoaded(outcome.ad);
    else callback.onAdFailedToLoad(outcome.error);
  }

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    asAdMobInterstitial(ad).callback = callback;
  }

  showInterstitialAd(ad: InterstitialAd): Promise<void> {
    const interstitial = asAdMobInterstitial(ad);
    if (interstitial.disposed) return Promise.reject(new Error('The interstitial was released'));
    if (interstitial.shown) return Promise.reject(new Error('The interstitial has already been shown'));
    if (this.showing) return Promise.reject(new Error('Another interstitial is on screen'));
    interstitial.shown = true;
    return new Promise<void>((resolve, reject) => {
      const showing: Showing = { ad: interstitial, resolve, reject };
      this.showing = showing;
      this.plugin.showInterstitial({ adId: interstitial.adUnitId }).catch((error: unknown) => {
        if (this.showing !== showing) return;
        this.showing = null;
        reject(new Error(errorMessage(error)));
      });
    });
  }

  async disposeAd(ad: BannerAd | InterstitialAd): Promise<void> {
    if (ad instanceof AdMobBannerAd) {
      if (ad.disposed) return;
      ad.disposed = true;
      ad.stopWatching?.();
      ad.stopWatching = null;
      ad.view = null;
      if (this.banner !== ad) return;
      this.banner = null;
      await this.plugin.removeBanner().catch(() => {});
    } else {
      // The plugin frees an interstitial itself once it has been shown.
      asAdMobInterstitial(ad).disposed = true;
    }
  }

  async privacyOptionsRequired(): Promise<boolean> {
    await this.refusal();
    return this.privacyOptions;
  }

  async showPrivacyOptionsForm(): Promise<void> {
    await this.plugin.showPrivacyOptionsForm();
    // What the user chose there may change whether the entry is still required.
    this.noteConsent(await this.plugin.requestConsentInfo());
  }

  // The native ad and form sit above the web view and take the system back themselves.
  closeFullScreenContent(): void {}

  private noteConsent(consent: AdmobConsentInfo): void {
    this.privacyOptions = consent.privacyOptionsRequirementStatus === privacyOptionsRequired;
  }

  private showBanner(banner: AdMobBannerAd, shown: boolean): void {
    if (banner.disposed || this.banner !== banner || banner.hidden === !shown) return;
    banner.hidden = !shown;
    (shown ? this.plugin.resumeBanner() : this.plugin.hideBanner()).catch(() => {});
  }

  /** Null when ads may be requested, otherwise why not. */
  private async refusal(): Promise<string | null> {
    try {
      return (await this.start()) ? null : noConsentMessage;
    } catch (error) {
      return errorMessage(error);
    }
  }

  /**
   * Once per run: listen to the plugin, ask Google's consent platform whether the user's region needs
   * consent, show its form if so, and only then start the SDK.
   */
  private start(): Promise<boolean> {
    this.started ??= (async () => {
      await this.listen();
      let consent = await this.plugin.requestConsentInfo();
      if (consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
        consent = await this.plugin.showConsentForm();
      }
      this.noteConsent(consent);
      if (!consent.canRequestAds) return false;
      await this.plugin.initialize();
      return true;
    })();
    return this.started;
  }

  private async listen(): Promise<void> {
    await Promise.all([
      this.plugin.addListener(BannerAdPluginEvents.Loaded, () => {
        const banner = this.banner;
        if (!banner || banner.disposed || banner.reportedLoaded) return;
        banner.reportedLoaded = true;
        banner.listener.onAdLoaded(banner);
      }),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const banner = this.banner;
        // The plugin has already taken the failed banner down.
        this.banner = null;
        if (banner && !banner.disposed) banner.listener.onAdFailedToLoad(banner, { message: error.message });
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
        if (this.pendingInterstitialLoads > 0) this.interstitialLoadError = error.message;
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
        this.showing?.resolve();
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const showing = this.showing;
        this.showing = null;
        showing?.reject(new Error(error.message));
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const showing = this.showing;
        if (!showing) return;
        this.showing = null;
        showing.resolve();
        showing.ad.callback?.onAdDismissedFullScreenContent(showing.ad);
      }),
    ]);
  }
}

function asAdMobBanner(ad: BannerAd): AdMobBannerAd {
  return ownAd(ad, AdMobBannerAd, 'a banner made by the AdMob ads service');
}

function asAdMobInterstitial(ad: InterstitialAd): AdMobInterstitialAd {
  return ownAd(ad, AdMobInterstitialAd, 'an interstitial made by the AdMob ads service');
}
