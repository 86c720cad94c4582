import { Capacitor } from '@capacitor/core';
import { registerServiceWorker } from '../platform/pwa/service_worker';
import { AdMobAdsService } from '../platform/ads/admob_ads_service';
import { DemoAdsService, demoAdsSettingsFromQuery } from '../platform/ads/demo_ads_service';
import { browserDocumentsDirectory } from '../platform/documents/browser_documents_directory';
import { installPlatformServices } from '../platform/services';
import { createBrowserSqlite } from '../platform/sqlite/browser_sqlite';

/** The one place that decides which platform implementations the app runs on. */
export function setUpPlatform(): void {
  const native = Capacitor.isNativePlatform();
  installPlatformServices({
    ads: native ? new AdMobAdsService() : new DemoAdsService(demoAdsSettingsFromQuery(window.location.search)),
    sqlite: createBrowserSqlite(),
    documentsDirectory: browserDocumentsDirectory,
  });
  // The native shell ships its files inside the app; a web cache there would only serve an
  // older build after an app update.
  if (!native) registerServiceWorker();
}
