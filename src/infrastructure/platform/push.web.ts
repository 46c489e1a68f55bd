// The web build receives no pushed messages: every operation is inert and there is no token.
import type { PushOptions } from './pushOptions';
import type {
  BackgroundMessageHandler,
  LocalNotificationRequest,
  NotificationChannelOptions,
  PresentationOptions,
  PushMessageListener,
} from './pushMessage';

export const pushEnabled = false;

/**
 * The options are optional and never read. `pushOptionsFor` throws for 'web', so a caller that
 * evaluates `currentPushOptions()` as the argument fails before this body runs.
 */
export async function initializePush(_options?: PushOptions): Promise<void> {}

export async function createNotificationChannel(
  _channel: NotificationChannelOptions,
): Promise<void> {}

export async function setForegroundPresentationOptions(
  _options: PresentationOptions,
): Promise<void> {}

export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

export async function requestPermission(): Promise<void> {}

export function onForegroundMessage(_listener: PushMessageListener): () => void {
  // Registers nothing, yet still returns a function, so shared code can call the unsubscribe on
  // cleanup without checking the platform.
  return () => {};
}

export function onMessageOpenedApp(_listener: PushMessageListener): () => void {
  return () => {};
}

export async function showLocalNotification(_request: LocalNotificationRequest): Promise<void> {}

export async function getDevicePushToken(): Promise<string | undefined> {
  // Resolves rather than rejects: callers must treat undefined as having no token to register.
  return undefined;
}
