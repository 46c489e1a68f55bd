/** Phones carry the whole app in their bundle: nothing to install for going offline. */
export function registerOfflineWorker(): void {}
