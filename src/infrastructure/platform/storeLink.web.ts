/** A browser has no store page to open. */
export function storePageUrls(): string[] {
  return [];
}

/**
 * The web build updates itself: the page is loaded again, and the service worker, asked for the
 * new build first, takes it over at once (see offlineWorker.web.ts).
 */
export async function updateApp(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    await registration?.update();
  } catch {
    // Without a worker, or offline: the reload still asks the server for the page.
  }
  window.location.reload();
}
