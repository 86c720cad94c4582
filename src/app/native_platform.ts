import { App as CapacitorApp } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { AdMobAdsService } from '../platform/ads/admob_ads_service';
import { nativeDocumentsDirectory } from '../platform/documents/native_documents_directory';
import { NativeFileTransfer } from '../platform/files/native_file_transfer';
import { listenToHardwareBack } from '../platform/native/hardware_back_button';
import { handleSystemBack } from '../platform/navigation/system_back';
import { nativePrinter } from '../platform/printing/native_printer';
import { installPlatformServices } from '../platform/services';
import { PreferencesSettings } from '../platform/settings/preferences_settings';
import { createNativeSqlite } from '../platform/sqlite/capacitor_sqlite';
import { singleWindow } from '../platform/windows/window_changes';

/**
 * The native shell's implementations, chosen by `setUpPlatform`. They are a chunk of their own,
 * so a browser never downloads them.
 */
export function setUpNativePlatform(): void {
  installPlatformServices({
    ads: new AdMobAdsService(),
    sqlite: createNativeSqlite(),
    documentsDirectory: nativeDocumentsDirectory,
    settings: new PreferencesSettings(Preferences),
    files: new NativeFileTransfer(),
    printer: nativePrinter,
    windowChanges: singleWindow,
  });
  // Android's back button and gesture walk the page stack; iOS never sends the event. The
  // shell carries its own files, so no web cache: it would only serve an older build after an
  // app update.
  void listenToHardwareBack(CapacitorApp, handleSystemBack);
}
