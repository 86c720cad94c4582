import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** The part of @capacitor/app the back button needs. */
export type BackButtonHost = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/**
 * Android's back button and back gesture. `systemBack` pops the top page (a sheet before the
 * screen under it) and says false when only the bottom page is left; then the app goes to the
 * background, as Android does with the root screen of any app, and keeps its state.
 */
export function listenToHardwareBack(app: BackButtonHost, systemBack: () => boolean): Promise<PluginListenerHandle> {
  return app.addListener('backButton', () => {
    if (!systemBack()) void app.minimizeApp();
  });
}
