import { Capacitor } from '@capacitor/core';
import { registerServiceWorker } from '../platform/pwa/service_worker';
import { DemoAdsService, demoAdsSettingsFromQuery } from '../platform/ads/demo_ads_service';
import { demoAdTexts } from './demo_ad_texts';
import { browserDocumentsDirectory } from '../platform/documents/browser_documents_directory';
import { BrowserFileTransfer } from '../platform/files/browser_file_transfer';
import { browserPrinter } from '../platform/printing/printer';
import { importAgain } from '../platform/module_refetch';
import { installPlatformServices } from '../platform/services';
import { LocalStorageSettings } from '../platform/settings/local_storage_settings';
import { createBrowserSqlite } from '../platform/sqlite/browser_sqlite';
import { broadcastWindowChanges } from '../platform/windows/broadcast_window_changes';

const importNativePlatform = () => import('./native_platform');
let nativeFailure: unknown = null;
let nativeAttempts = 0;

// A native chunk that could not be fetched is fetched afresh on the next try.
function loadNativePlatform(): ReturnType<typeof importNativePlatform> {
  const loading = nativeFailure === null ? importNativePlatform() : importAgain(nativeFailure, ++nativeAttempts, importNativePlatform);
  return loading.catch((error: unknown) => {
    nativeFailure = error;
    throw error;
  });
}

/**
 * The one place that decides which platform implementations the app runs on. Settles once they
 * are installed: in a browser at once, in the native shell once its chunk has loaded.
 * `startQuery` is the query the app was opened with, which may set up the demo ads.
 */
export function setUpPlatform(startQuery: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    return loadNativePlatform().then(({ setUpNativePlatform }) => setUpNativePlatform());
  }
  installPlatformServices({
    ads: new DemoAdsService(demoAdsSettingsFromQuery(startQuery), document, demoAdTexts),
    sqlite: createBrowserSqlite(),
    documentsDirectory: browserDocumentsDirectory,
    settings: new LocalStorageSettings(),
    files: new BrowserFileTransfer(),
    printer: browserPrinter,
    windowChanges: broadcastWindowChanges(),
  });
  registerServiceWorker();
  return Promise.resolve();
}
