import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import {
  pushRegistrationMarker,
  storedPushToken,
} from '@/infrastructure/localStorage/storedRecords';
import { getDeviceId } from '@/infrastructure/platform/deviceId';
import { getDevicePushToken } from '@/infrastructure/platform/push';
import type { ApiService } from '@/infrastructure/remote/ApiService';

/**
 * Registers this device's push token with the back end for `userId`. Skipped when the same token
 * was already registered on this install; the reply is ignored, and the token is remembered even
 * after a failed request, so it is sent again only when it changes or the store is cleared.
 */
export async function postFcmToken(api: ApiService, url: string, userId: string): Promise<void> {
  // The markers belong to the customer signed in now: a sign-out on the way drops them.
  const startedIn = LocalStorage.generation;
  const token = await getDevicePushToken();
  if (!token) return;

  const alreadyRegistered = token === storedPushToken.text() && pushRegistrationMarker.exists();
  if (alreadyRegistered) return;

  void pushRegistrationMarker.writeText('true', startedIn);

  // Without an identifier nothing is sent and the token is not remembered: the next call retries.
  const deviceId = await getDeviceId();
  if (deviceId === undefined) return;

  await api.post(url, { token, deviceId, userId });
  void storedPushToken.writeText(token, startedIn);
}
