// Test support: an ads service that answers only when a test says so and logs every call in order.

import type {
  AdError,
  AdsService,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from '../platform/ads/ads_service';

export class FakeAdsService implements AdsService {
  /** Every call, in order; tests may push their own entries to interleave them. */
  readonly log: string[] = [];
  readonly banners: { ad: BannerAd; listener: BannerAdListener }[] = [];
  readonly interstitialLoads: InterstitialAdLoadCallback[] = [];
  private readonly contentCallbacks = new Map<InterstitialAd, FullScreenContentCallback>();
  private interstitialCount = 0;
  /** What `privacyOptionsRequired` answers. */
  privacyOptions = false;
  /** What `showInterstitialAd` answers; replace it to make showing fail. */
  showOutcome: () => Promise<void> = async () => {};

  async initialize(): Promise<void> {
    this.log.push('initialize');
  }

  createBannerAd(adUnitId: string, size: { width: number; height: number }, request: object, listener: BannerAdListener): BannerAd {
    const ad: BannerAd = { adUnitId, size };
    this.banners.push({ ad, listener });
    this.log.push(`createBannerAd ${adUnitId} ${size.width}x${size.height} ${JSON.stringify(request)}`);
    return ad;
  }

  async loadBannerAd(): Promise<void> {
    this.log.push('loadBannerAd');
  }

  displayBannerAd(): () => void {
    return () => {};
  }

  async loadInterstitialAd(adUnitId: string, request: object, callback: InterstitialAdLoadCallback): Promise<void> {
    this.interstitialLoads.push(callback);
    this.log.push(`loadInterstitialAd ${adUnitId} ${JSON.stringify(request)}`);
  }

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    this.contentCallbacks.set(ad, callback);
    this.log.push(`setFullScreenContentCallback ${ad.adUnitId}`);
  }

  showInterstitialAd(ad: InterstitialAd): Promise<void> {
    this.log.push(`showInterstitialAd ${ad.adUnitId}`);
    return this.showOutcome();
  }

  async disposeAd(ad: BannerAd | InterstitialAd): Promise<void> {
    this.log.push(`disposeAd ${ad.adUnitId}`);
  }

  async privacyOptionsRequired(): Promise<boolean> {
    this.log.push('privacyOptionsRequired');
    return this.privacyOptions;
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.log.push('showPrivacyOptionsForm');
  }

  closeFullScreenContent(): void {
    this.log.push('closeFullScreenContent');
  }

  /** Answers the first banner's load. */
  answerBanner(error?: AdError): void {
    const { ad, listener } = this.banners[0];
    if (error) listener.onAdFailedToLoad(ad, error);
    else listener.onAdLoaded(ad);
  }

  /** Answers the latest interstitial load with a new ad, or with a failure. */
  answerInterstitial(error?: AdError): InterstitialAd | undefined {
    const callback = this.interstitialLoads.at(-1)!;
    if (error) {
      callback.onAdFailedToLoad(error);
      return undefined;
    }
    const ad: InterstitialAd = { adUnitId: `interstitial-${++this.interstitialCount}` };
    callback.onAdLoaded(ad);
    return ad;
  }

  /** Closes a shown interstitial, as the user would. */
  dismiss(ad: InterstitialAd): void {
    this.contentCallbacks.get(ad)!.onAdDismissedFullScreenContent(ad);
  }
}
