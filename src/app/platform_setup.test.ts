// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: false,
  backListeners: [] as (() => void)[],
  minimizeApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (eventName: string, listener: () => void) => {
      if (eventName === 'backButton') device.backListeners.push(listener);
      return { remove: async () => undefined };
    },
    minimizeApp: device.minimizeApp,
  },
}));

const { setUpPlatform } = await import('./platform_setup');
const { platformServices } = await import('../platform/services');
const { AdMobAdsService } = await import('../platform/ads/admob_ads_service');
const { DemoAdsService } = await import('../platform/ads/demo_ads_service');
const { NativeSqlite } = await import('../platform/sqlite/native_sqlite');
const { DamagedFileGuard } = await import('../platform/sqlite/damaged_file_guard');
const { nativeDocumentsDirectory } = await import('../platform/documents/native_documents_directory');
const { browserDocumentsDirectory } = await import('../platform/documents/browser_documents_directory');
const { NativeFileTransfer } = await import('../platform/files/native_file_transfer');
const { BrowserFileTransfer } = await import('../platform/files/browser_file_transfer');
const { nativePrinter } = await import('../platform/printing/native_printer');
const { browserPrinter } = await import('../platform/printing/printer');
const { PreferencesSettings } = await import('../platform/settings/preferences_settings');
const { LocalStorageSettings } = await import('../platform/settings/local_storage_settings');

describe('start-up choice of the platform', () => {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);

  beforeEach(() => {
    device.backListeners = [];
    device.minimizeApp.mockClear();
    register.mockClear();
    // A production build in a browser that has service workers.
    vi.stubEnv('PROD', true);
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: Object.assign(new EventTarget(), { register, controller: null }),
    });
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('in the native shell: the SQLite, AdMob, preferences, share and print plugins, the back button, no web cache', async () => {
    device.native = true;
    await setUpPlatform('');

    const services = platformServices();
    expect(services.sqlite).toBeInstanceOf(DamagedFileGuard);
    expect((services.sqlite as InstanceType<typeof DamagedFileGuard>).inner).toBeInstanceOf(NativeSqlite);
    expect(services.ads).toBeInstanceOf(AdMobAdsService);
    expect(services.documentsDirectory).toBe(nativeDocumentsDirectory);
    expect(services.settings).toBeInstanceOf(PreferencesSettings);
    expect(services.files).toBeInstanceOf(NativeFileTransfer);
    expect(services.printer).toBe(nativePrinter);

    // With no page stack left to pop, back leaves the app.
    await vi.waitFor(() => expect(device.backListeners).toHaveLength(1));
    device.backListeners[0]();
    expect(device.minimizeApp).toHaveBeenCalledOnce();

    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(register).not.toHaveBeenCalled();
  });

  it('in a browser: sqlite-wasm, the demo ads, localStorage, downloads, window.print and the offline cache of the whole app', async () => {
    device.native = false;
    await setUpPlatform('');

    const services = platformServices();
    expect(services.sqlite).not.toBeInstanceOf(NativeSqlite);
    expect(services.ads).toBeInstanceOf(DemoAdsService);
    expect(services.documentsDirectory).toBe(browserDocumentsDirectory);
    expect(services.settings).toBeInstanceOf(LocalStorageSettings);
    expect(services.files).toBeInstanceOf(BrowserFileTransfer);
    expect(services.printer).toBe(browserPrinter);
    expect(device.backListeners).toHaveLength(0);

    // The cache's code is fetched after start-up; a busy machine can take more than the default second.
    await vi.waitFor(() => expect(register).toHaveBeenCalledOnce(), { timeout: 5000 });
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });
});
