/**
 * Installs the web build's service worker (/sw.js, written by the build), which keeps the app's
 * files so that it opens with no network. After the page has loaded, so the first screen never
 * waits for it. `updateViaCache: 'none'` makes every start ask the server for /sw.js itself: a
 * new build's worker is found at the next start and takes over at once.
 */
export function registerOfflineWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      // Without a worker the app still runs; it just needs the network to start.
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
