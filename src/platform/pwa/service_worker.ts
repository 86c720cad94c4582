import { Workbox } from 'workbox-window';

/**
 * Installs the offline cache of the production web build. The worker precaches the whole
 * build after the page has loaded; a newer build waits until no window runs the old one.
 * Development builds have no worker, so none is registered there.
 */
export function registerServiceWorker(scope: string = import.meta.env.BASE_URL): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox(`${scope}sw.js`, { scope });
  // Without a worker the app still runs online; there is nothing to tell the user.
  workbox.register().catch(() => undefined);
}
