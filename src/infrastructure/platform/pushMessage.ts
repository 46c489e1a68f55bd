/** The parts of a pushed message the app looks at, whatever the platform delivered. */
export interface PushMessage {
  /** The platform's id of the message; differs between messages. */
  id: string;
  /** When the message was sent (ms since the epoch), when the platform says. */
  sentTime?: number;
  /** The displayable part; absent for data-only messages. */
  notification?: PushNotificationPart;
  data: Record<string, unknown>;
}

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** Present only when the message came through the Android push service. */
  android?: { channelId: string | null; icon: string | null };
}

/** An Android notification channel. */
export interface NotificationChannelOptions {
  id: string;
  name: string;
  description?: string;
  /** Android importance: 4 is "high". */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  channelName: string;
  /** Android resource of the small icon. */
  icon: string;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
