// The mobile ads service behind one interface, so the placements run the same against AdMob on a
// device and against the demo provider in a browser.

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner, in logical pixels. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** An ad request. The app only makes plain ones: no keywords, targeting or extras. */
export type AdRequest = Readonly<Record<never, never>>;

export const plainAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly message: string;
}

/** A banner made by `createBannerAd`; only the service that made it can load, show or release it. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
}

/** An interstitial handed over by a successful `loadInterstitialAd`. */
export interface InterstitialAd {
  readonly adUnitId: string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface AdsService {
  /** Starts the service. Only the first call does the work; later calls share its outcome. */
  initialize(): Promise<void>;

  /** Makes a banner without loading it; its answers arrive through `listener`. */
  createBannerAd(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd;

  /** Starts loading a banner. The promise only says the request went out; the answer comes to the listener. */
  loadBannerAd(ad: BannerAd): Promise<void>;

  /**
   * Shows a loaded banner in `view`, an element of the banner's size. A banner is in at most one view:
   * showing it in another takes it out of the first. The returned function takes it out again.
   */
  displayBannerAd(ad: BannerAd, view: HTMLElement): () => void;

  /** Starts loading an interstitial; the answer comes to `callback`. */
  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void;

  /** Shows a loaded interstitial full screen; rejects when it cannot be shown. */
  showInterstitialAd(ad: InterstitialAd): Promise<void>;

  /** Releases an ad of either kind. Releasing one twice is harmless. */
  disposeAd(ad: BannerAd | InterstitialAd): Promise<void>;

  /**
   * Whether the user's consent rules ask for a way to change consent later (a privacy options
   * entry in the app). Answers once the service has started; false when it could not start.
   */
  privacyOptionsRequired(): Promise<boolean>;

  /** Shows the privacy options form; settles when the user has closed it. */
  showPrivacyOptionsForm(): Promise<void>;

  /**
   * Closes the interstitial or privacy options form on screen as its own close button would,
   * dismissal and all; for the back action. Nothing to do where the ad takes back itself.
   */
  closeFullScreenContent(): void;
}

/** The message of whatever a platform call rejected with. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** The service's own object behind an ad it handed out; an ad from elsewhere is a programming error. */
export function ownAd<T extends object>(ad: object, kind: abstract new (...args: never[]) => T, what: string): T {
  if (!(ad instanceof kind)) throw new Error(`Not ${what}`);
  return ad;
}
