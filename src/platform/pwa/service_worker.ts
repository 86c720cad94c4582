import { firstPaintSeen } from '../ui/first_paint';

/**
 * Installs the offline cache of the production web build. The worker precaches the whole
 * build after the page has loaded; a newer build waits until no window runs the old one.
 * Development builds have no worker, so none is registered there.
 */
export function registerServiceWorker(scope: string = import.meta.env.BASE_URL): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Its code is fetched once the first screen has painted, apart from that screen's; the worker
  // then precaches the whole build in the background. Without a worker the app still runs
  // online; there is nothing to tell the user.
  void firstPaintSeen()
    .then(() => import('workbox-window'))
    .then(({ Workbox }) => new Workbox(`${scope}sw.js`, { scope }).register())
    .catch(() => undefined);
}

