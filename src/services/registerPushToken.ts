import { pushEnabled } from '@/infrastructure/platform/push';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';
import type { ApiService } from '@/infrastructure/remote/ApiService';

/**
 * Registers this device's push token for `userId` (`postFcmToken`), where there is push: the web
 * build has none, so it does not load the registration at all. Nobody waits for it; it never fails.
 */
export function registerPushToken(api: ApiService, url: string, userId: string): void {
  if (!pushEnabled) return;
  void withSharedCode(() => import('./postFcmToken'))
    .then(({ postFcmToken }) => postFcmToken(api, url, userId))
    .catch(() => undefined);
}
