import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerServiceWorker } from '../platform/pwa/service_worker';
import { AdMobAdsService } from '../platform/ads/admob_ads_service';
import { DemoAdsService, demoAdsSettingsFromQuery } from '../platform/ads/demo_ads_service';
import { browserDocumentsDirectory } from '../platform/documents/browser_documents_directory';
import { nativeDocumentsDirectory } from '../platform/documents/native_documents_directory';
import { listenToHardwareBack } from '../platform/native/hardware_back_button';
import { handleSystemBack } from '../platform/navigation/system_back';
import { installPlatformServices } from '../platform/services';
import { createBrowserSqlite } from '../platform/sqlite/browser_sqlite';
import { createNativeSqlite } from '../platform/sqlite/capacitor_sqlite';

/** The one place that decides which platform implementations the app runs on. */
export function setUpPlatform(): void {
  if (Capacitor.isNativePlatform()) {
    installPlatformServices({
      ads: new AdMobAdsService(),
      sqlite: createNativeSqlite(),
      documentsDirectory: nativeDocumentsDirectory,
    });
    // Android's back button and gesture walk the page stack; iOS never sends the event. The
    // shell carries its own files, so no web cache: it would only serve an older build after
    // an app update.
    void listenToHardwareBack(CapacitorApp, handleSystemBack);
    return;
  }
  installPlatformServices({
    ads: new DemoAdsService(demoAdsSettingsFromQuery(window.location.search)),
    sqlite: createBrowserSqlite(),
    documentsDirectory: browserDocumentsDirectory,
  });
  registerServiceWorker();
}
