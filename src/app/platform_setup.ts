import { installPlatformServices } from '../platform/services';

/** The one place that decides which platform implementations the app runs on. */
export function setUpPlatform(): void {
  installPlatformServices({});
}
