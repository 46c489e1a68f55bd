/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './push';
import type * as web from './push.web';
import type { PushOptions } from './pushOptions';
import type {
  BackgroundMessageHandler,
  LocalNotificationRequest,
  NotificationChannelOptions,
  PresentationOptions,
  PushMessageListener,
} from './pushMessage';
import type { Twins } from './twin';

/** What both twins of the push service export. */
export interface PushModule {
  readonly pushEnabled: boolean;
  initializePush(options?: PushOptions): Promise<void>;
  createNotificationChannel(channel: NotificationChannelOptions): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<void>;
  onForegroundMessage(listener: PushMessageListener): () => void;
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  showLocalNotification(request: LocalNotificationRequest): Promise<void>;
  getDevicePushToken(): Promise<string | undefined>;
}

/** @public */
export type PushTwins = Twins<PushModule, typeof phone, typeof web>;
