// The browser's ads service: draws clearly marked test ads itself and never contacts an ad network.
// Loads answer after a delay, like a real network, and can be told to fail so that every
// placement path can be seen and tested in a browser.

import {
  ownAd,
  type AdRequest,
  type AdSize,
  type AdsService,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
} from './ads_service';

export type DemoAdFailure = 'none' | 'banner' | 'interstitial' | 'both';

export interface DemoAdsSettings {
  /** Which kind of load fails. */
  readonly fail: DemoAdFailure;
  /** The message a failed load carries. */
  readonly message: string;
  /** How long a load takes, in milliseconds. */
  readonly delayMs: number;
  /** Whether the user's consent rules are taken to ask for a privacy options entry. */
  readonly privacyOptions: boolean;
}

export const defaultDemoAdsSettings: DemoAdsSettings = Object.freeze({
  fail: 'none',
  message: 'No ad to show (demo ads told to fail)',
  delayMs: 1000,
  privacyOptions: false,
});

const failures: readonly DemoAdFailure[] = ['none', 'banner', 'interstitial', 'both'];

/**
 * Reads the demo settings from a query string, e.g.
 * "?demoAdsFail=both&demoAdsMessage=offline&demoAdsDelay=200&demoAdsPrivacyOptions=required".
 * Unknown or malformed values keep their defaults.
 */
export function demoAdsSettingsFromQuery(query: string): DemoAdsSettings {
  const parameters = new URLSearchParams(query);
  const fail = parameters.get('demoAdsFail');
  const message = parameters.get('demoAdsMessage');
  const delayText = parameters.get('demoAdsDelay');
  const delayMs = delayText !== null && /^\d+$/.test(delayText) ? Number(delayText) : defaultDemoAdsSettings.delayMs;
  return Object.freeze({
    fail: failures.find((f) => f === fail) ?? defaultDemoAdsSettings.fail,
    message: message ?? defaultDemoAdsSettings.message,
    delayMs,
    privacyOptions: parameters.get('demoAdsPrivacyOptions') === 'required',
  });
}

class DemoBannerAd implements BannerAd {
  loaded = false;
  disposed = false;
  timer: ReturnType<typeof setTimeout> | undefined;
  element: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}
}

class DemoInterstitialAd implements InterstitialAd {
  shown = false;
  disposed = false;
  callback: FullScreenContentCallback | null = null;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
  ) {}
}

interface FullScreenLayer {
  /** Its data-demo-ad mark. */
  kind: string;
  /** Its accessible name. */
  name: string;
  content: HTMLElement[];
  closeText: string;
  /** The close button's accessible name when its text does not say it. */
  closeName?: string;
  onClose: () => void;
}

/**
 * The label every demo ad carries, so nobody takes it for a real one. A fixed marking, in English
 * in every language, as on Google's own test ads.
 */
const testAdLabel = 'Test Ad';

/** The demo ads' texts, by the string-table keys the app gives them under. */
const englishTexts = {
  demo_ad_banner: 'Demo banner',
  demo_ad_interstitial: 'Demo interstitial',
  demo_ad_interstitial_text: 'A demonstration ad drawn by the app itself. No ad network is contacted.',
  close_ad: 'Close ad',
  privacy_options: 'Privacy options',
  demo_ad_privacy_text: "A stand-in for Google's privacy options form. No choice is sent anywhere.",
  close: 'Close',
} as const;

export type DemoAdTextKey = keyof typeof englishTexts;

/** The text under a key in the language in force, read each time an ad is drawn; null for the English one. */
export type DemoAdTexts = (key: DemoAdTextKey) => string | null;

export class DemoAdsService implements AdsService {
  private initialized: Promise<void> | undefined;
  private interstitialSerial = 0;
  private showing: DemoInterstitialAd | null = null;
  // Closes the interstitial or form on screen, as its close button does.
  private closeShown: (() => void) | null = null;

  constructor(
    private readonly settings: DemoAdsSettings = defaultDemoAdsSettings,
    private readonly doc: Document = document,
    private readonly texts: DemoAdTexts = () => null,
  ) {}

  initialize(): Promise<void> {
    this.initialized ??= Promise.resolve();
    return this.initialized;
  }

  createBannerAd(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    return new DemoBannerAd(adUnitId, size, listener);
  }

  async loadBannerAd(ad: BannerAd): Promise<void> {
    const banner = asDemoBanner(ad);
    if (banner.disposed) return;
    clearTimeout(banner.timer);
    banner.timer = setTimeout(() => {
      banner.timer = undefined;
      if (banner.disposed) return;
      if (this.fails('banner')) {
        banner.loaded = false;
        banner.listener.onAdFailedToLoad(banner, { message: this.settings.message });
      } else {
        banner.loaded = true;
        banner.listener.onAdLoaded(banner);
      }
    }, this.settings.delayMs);
  }

  displayBannerAd(ad: BannerAd, view: HTMLElement): () => void {
    const banner = asDemoBanner(ad);
    if (banner.disposed || !banner.loaded) return () => {};
    banner.element?.remove();
    const element = this.drawBanner(banner);
    view.append(element);
    banner.element = element;
    return () => {
      element.remove();
      if (banner.element === element) banner.element = null;
    };
  }

  async loadInterstitialAd(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    const serial = ++this.interstitialSerial;
    setTimeout(() => {
      if (this.fails('interstitial')) callback.onAdFailedToLoad({ message: this.settings.message });
      else callback.onAdLoaded(new DemoInterstitialAd(adUnitId, serial));
    }, this.settings.delayMs);
  }

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    asDemoInterstitial(ad).callback = callback;
  }

  async showInterstitialAd(ad: InterstitialAd): Promise<void> {
    const interstitial = asDemoInterstitial(ad);
    if (interstitial.disposed) throw new Error('The interstitial was released');
    if (interstitial.shown) throw new Error('The interstitial has already been shown');
    if (this.showing) throw new Error('Another interstitial is on screen');
    interstitial.shown = true;
    this.showing = interstitial;
    this.drawInterstitial(interstitial);
  }

  async disposeAd(ad: BannerAd | InterstitialAd): Promise<void> {
    if (ad instanceof DemoBannerAd) {
      ad.disposed = true;
      ad.loaded = false;
      clearTimeout(ad.timer);
      ad.element?.remove();
      ad.element = null;
    } else {
      asDemoInterstitial(ad).disposed = true;
    }
  }

  async privacyOptionsRequired(): Promise<boolean> {
    await this.initialize();
    return this.settings.privacyOptions;
  }

  /** A stand-in for Google's privacy options form, so the way to it can be tried in a browser. */
  showPrivacyOptionsForm(): Promise<void> {
    return new Promise((resolve) => {
      const title = this.say('privacy_options');
      const content = [
        this.labelBadge(),
        this.text(title, { fontSize: '24px', fontWeight: 'bold' }),
        this.text(this.say('demo_ad_privacy_text')),
      ];
      this.drawFullScreen({ kind: 'privacy-options', name: `${testAdLabel}: ${title}`, content, closeText: this.say('close'), onClose: resolve });
    });
  }

  closeFullScreenContent(): void {
    this.closeShown?.();
  }

  private say(key: DemoAdTextKey): string {
    return this.texts(key) ?? englishTexts[key];
  }

  private fails(kind: 'banner' | 'interstitial'): boolean {
    return this.settings.fail === kind || this.settings.fail === 'both';
  }

  private drawBanner(banner: DemoBannerAd): HTMLElement {
    const element = this.element('div', {
      width: `${banner.size.width}px`,
      height: `${banner.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      border: '2px dashed #5f6368',
      background: '#f1f3f4',
      color: '#202124',
      font: '14px sans-serif',
      overflow: 'hidden',
    });
    element.setAttribute('role', 'img');
    const name = this.say('demo_ad_banner');
    element.setAttribute('aria-label', `${testAdLabel}: ${name}`);
    element.dataset.demoAd = 'banner';
    element.append(this.labelBadge(), this.text(`${name} ${banner.size.width} × ${banner.size.height}`));
    return element;
  }

  private drawInterstitial(ad: DemoInterstitialAd): void {
    const name = this.say('demo_ad_interstitial');
    const content = [
      this.labelBadge(),
      this.text(`${name} #${ad.serial}`, { fontSize: '24px', fontWeight: 'bold' }),
      this.text(this.say('demo_ad_interstitial_text')),
    ];
    const onClose = () => {
      if (this.showing === ad) this.showing = null;
      ad.callback?.onAdDismissedFullScreenContent(ad);
    };
    const closeName = this.say('close_ad');
    this.drawFullScreen({ kind: 'interstitial', name: `${testAdLabel}: ${name}`, content, closeText: '✕', closeName, onClose });
  }

  /**
   * A full-screen modal layer with a close button (Escape closes it too). While it is up the page
   * under it is inert, so neither taps nor screen readers reach it; closing gives focus back.
   */
  private drawFullScreen({ kind, name, content, closeText, closeName, onClose }: FullScreenLayer): void {
    const previousFocus = this.doc.activeElement as HTMLElement | null;
    const overlay = this.element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      background: '#202124',
      color: '#ffffff',
      font: '16px sans-serif',
      textAlign: 'center',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', name);
    overlay.dataset.demoAd = kind;

    const close = this.element('button', {
      position: 'absolute',
      top: '12px',
      right: '12px',
      minWidth: '48px',
      minHeight: '48px',
      padding: '0 12px',
      border: '1px solid #ffffff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#ffffff',
      font: '16px sans-serif',
      cursor: 'pointer',
    });
    close.setAttribute('type', 'button');
    close.textContent = closeText;
    if (closeName !== undefined) close.setAttribute('aria-label', closeName);

    const covered = [...this.doc.body.children].filter((element) => !(element as HTMLElement).inert) as HTMLElement[];
    const dismiss = () => {
      if (this.closeShown === dismiss) this.closeShown = null;
      close.removeEventListener('click', dismiss);
      overlay.removeEventListener('keydown', onKey);
      overlay.remove();
      for (const element of covered) element.inert = false;
      previousFocus?.focus?.();
      onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Taken here: the page under it must not take the same key as a back too.
      event.preventDefault();
      dismiss();
    };
    close.addEventListener('click', dismiss);
    overlay.addEventListener('keydown', onKey);
    this.closeShown = dismiss;

    overlay.append(...content, close);
    for (const element of covered) element.inert = true;
    this.doc.body.append(overlay);
    close.focus();
  }

  private labelBadge(): HTMLElement {
    return this.text(testAdLabel, {
      padding: '2px 6px',
      borderRadius: '4px',
      background: '#fbbc04',
      color: '#202124',
      fontWeight: 'bold',
      fontSize: '12px',
    });
  }

  private text(content: string, style: Partial<CSSStyleDeclaration> = {}): HTMLElement {
    const span = this.element('span', style);
    span.textContent = content;
    return span;
  }

  private element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
    const element = this.doc.createElement(tag);
    Object.assign(element.style, style);
    return element;
  }
}

function asDemoBanner(ad: BannerAd): DemoBannerAd {
  return ownAd(ad, DemoBannerAd, 'a banner made by the demo ads service');
}

function asDemoInterstitial(ad: InterstitialAd): DemoInterstitialAd {
  return ownAd(ad, DemoInterstitialAd, 'an interstitial made by the demo ads service');
}
