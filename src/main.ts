import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState } from 'react';

import App from '@/app/App';
import { createAppServices } from '@/app/createAppServices';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { initLocalization } from '@/infrastructure/localization/i18n';
import { registerOfflineWorker } from '@/infrastructure/platform/offlineWorker';
import { lockPortrait } from '@/infrastructure/platform/orientation';
import {
  initializePush,
  onForegroundMessage,
  onMessageOpenedApp,
  pushEnabled,
} from '@/infrastructure/platform/push';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';
import type { AppServices } from '@/state/appServices';

// Opening the app from a notification, or a message arriving while it is open, changes nothing
// on screen: the foreground display is the notification set-up's job.
function ignorePushEvent(): void {}

/** Platform set-up, in this order; each awaited step finishes before the next starts. */
export async function _init(): Promise<void> {
  // The React Native runtime is bound before any module runs: nothing to wait for here.

  // The web build has no push service, so it has no push options either and starts without.
  // Read only where there is push, so the web build does not carry the push project's settings.
  if (pushEnabled) {
    const { currentPushOptions } = await withSharedCode(
      () => import('@/infrastructure/platform/pushOptions'),
    );
    await initializePush(currentPushOptions());
  }

  lockPortrait();
  await initLocalization();
  await LocalStorage.preferenceInit();
  // Phones only: the web build has no push service to set up, so it does not load the set-up.
  if (pushEnabled) {
    const { PushNotifications } = await withSharedCode(
      () => import('@/services/pushNotifications'),
    );
    void PushNotifications.init().catch((error: unknown) =>
      console.warn('Notification set-up failed', error),
    );
  }
  onMessageOpenedApp(ignorePushEvent);
  onForegroundMessage(ignorePushEvent);
}

// The root is registered when this module loads (the runtime looks for it then) but draws
// nothing until `main` has handed over the object graph.
let started: AppServices | undefined;
const startListeners = new Set<() => void>();

function markStarted(services: AppServices): void {
  started = services;
  startListeners.forEach((listener) => listener());
}

function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

export function Root() {
  const [services, setServices] = useState(started);
  useEffect(() => {
    // The first screen is drawn as a transition: in slices, between which the browser paints.
    const show = () => startTransition(() => setServices(started));
    if (started) show();
    return subscribeStart(show);
  }, []);
  return services ? createElement(App, { services }) : null;
}

/** The start sequence: platform set-up, the object graph, then the shell. */
export async function main(): Promise<void> {
  await _init();

  markStarted(createAppServices());
  registerOfflineWorker();
}

registerRootComponent(Root);

/**
 * Settles when the shell is shown; a failed start (unsupported platform) draws nothing.
 * @public
 */
export const startup: Promise<void> = main().catch((error: unknown) => {
  console.error('The app could not start', error);
});
