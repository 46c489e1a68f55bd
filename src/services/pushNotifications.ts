import * as push from '@/infrastructure/platform/push';
import type {
  NotificationChannelOptions,
  PushMessage,
} from '@/infrastructure/platform/pushMessage';

/** The one Android channel pushed messages are shown under. */
export const pellanorChannel: NotificationChannelOptions = {
  id: 'Pellanor',
  name: 'Pellanor',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

const LAUNCHER_ICON = '@mipmap/ic_launcher';

/** A 32-bit hash of the message, so that two messages with the same title get different ids. */
export function localNotificationId(message: PushMessage): number {
  const text = [
    message.id,
    message.sentTime ?? '',
    message.notification?.title ?? '',
    message.notification?.body ?? '',
  ].join('\u0000');
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Shows a message pushed while the app is open as a local notification (Android only). */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part?.android) return;
  await push.showLocalNotification({
    id: localNotificationId(message),
    title: part.title,
    body: part.body,
    channelId: pellanorChannel.id,
    channelName: pellanorChannel.name,
    icon: LAUNCHER_ICON,
  });
}

/** Runs while the app is in the background or terminated: it only readies the push service. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  await push.initializePush();
}

let foregroundSubscription: (() => void) | undefined;

export const PushNotifications = {
  /** Prepares the phone for pushed messages; start-up does not wait for it. */
  async init(): Promise<void> {
    await push.initializePush();
    await push.createNotificationChannel(pellanorChannel);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    push.setBackgroundMessageHandler(backgroundMessageHandler);
    await push.requestPermission();
    // One subscription for the whole process, also if init runs again.
    foregroundSubscription ??= push.onForegroundMessage((message) => {
      void showForegroundMessage(message);
    });
  },
};
