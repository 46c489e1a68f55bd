import {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getNotificationChannelAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationBehavior,
  type PushNotificationTrigger,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushOptions } from './pushOptions';
import type {
  BackgroundMessageHandler,
  LocalNotificationRequest,
  NotificationChannelOptions,
  PresentationOptions,
  PushMessage,
  PushMessageListener,
} from './pushMessage';

/** Phones receive pushed messages; the web twin says false. */
export const pushEnabled = true;

/**
 * The native push service reads its project configuration from the build (google-services file,
 * APNs entitlement), so there is nothing to start here; a second call is harmless.
 */
export async function initializePush(_options?: PushOptions): Promise<void> {}

// Expo importance values are shifted against Android's (Android HIGH = 4 is Expo HIGH = 6).
function expoImportance(androidImportance: number): AndroidImportance {
  switch (androidImportance) {
    case 5:
      return AndroidImportance.MAX;
    case 4:
      return AndroidImportance.HIGH;
    case 2:
      return AndroidImportance.LOW;
    case 1:
      return AndroidImportance.MIN;
    default:
      return AndroidImportance.DEFAULT;
  }
}

/** Creates the Android channel unless it exists already; nothing on iOS. */
export async function createNotificationChannel(
  channel: NotificationChannelOptions,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    if (await getNotificationChannelAsync(channel.id)) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: expoImportance(channel.importance),
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  } catch (error) {
    console.warn('Notification channel not created', error);
  }
}

const HIDDEN: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

const SHOWN: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

function isRemote(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * How pushed messages are presented while the app is open. As with the platform push services,
 * this applies on iOS; on Android a pushed message is never shown by the system while the app is
 * in the foreground (the app posts its own local notification for it), and the app's own local
 * notifications are always shown.
 */
export async function setForegroundPresentationOptions(
  options: PresentationOptions,
): Promise<void> {
  setNotificationHandler({
    handleNotification: async (notification) => {
      if (!isRemote(notification)) return SHOWN;
      if (Platform.OS === 'android') return HIDDEN;
      return {
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      };
    },
  });
}

/**
 * The handler for messages that arrive while the app is in the background. Running it in a
 * headless task needs the task-manager module, which this build does not include, so it is not
 * registered; the system still shows background messages that carry a notification part.
 */
export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

/** Asks for alert, badge and sound; the answer is not examined. */
export async function requestPermission(): Promise<void> {
  try {
    await requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
      },
    });
  } catch (error) {
    console.warn('Notification permission not requested', error);
  }
}

function toMessage(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = isRemote(notification) ? (request.trigger as PushNotificationTrigger) : undefined;
  const remote = trigger?.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      id: remote.messageId ?? request.identifier,
      sentTime: remote.sentTime,
      notification: part
        ? {
            title: part.title,
            body: part.body,
            android: { channelId: part.channelId, icon: part.icon },
          }
        : undefined,
      data: remote.data ?? {},
    };
  }
  const { title, body, data } = request.content;
  return {
    id: request.identifier,
    sentTime: notification.date,
    notification: title || body ? { title, body } : undefined,
    data: (data as Record<string, unknown> | null) ?? {},
  };
}

/** Messages pushed while the app is in the foreground (the app's own local ones excluded). */
export function onForegroundMessage(listener: PushMessageListener): () => void {
  const subscription = addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(toMessage(notification));
  });
  return () => subscription.remove();
}

/** The user opened the app by tapping a notification. */
export function onMessageOpenedApp(listener: PushMessageListener): () => void {
  const subscription = addNotificationResponseReceivedListener((response) =>
    listener(toMessage(response.notification)),
  );
  return () => subscription.remove();
}

/**
 * Posts a notification in the system tray at once. The small icon is the one the build gives the
 * notifications plugin (the launcher icon by default); Expo takes no per-notification icon.
 */
export async function showLocalNotification(request: LocalNotificationRequest): Promise<void> {
  try {
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: { title: request.title, body: request.body },
      trigger: { channelId: request.channelId },
    });
  } catch (error) {
    console.warn('Local notification not shown', error);
  }
}

/** This device's push token, or undefined when the platform gives none. */
export async function getDevicePushToken(): Promise<string | undefined> {
  try {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
}
