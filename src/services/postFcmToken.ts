import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import {
  pushRegistrationMarker,
  storedPushToken,
} from '@/infrastructure/localStorage/storedRecords';
import { getDeviceId } from '@/infrastructure/platform/deviceId';
import { getDevicePushToken } from '@/infrastructure/platform/push';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import type { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { errorOf } from '@/infrastructure/remote/envelopeResult';

/**
 * Registers this device's push token with the back end for `userId`. Skipped (a success) when the
 * same token was already registered on this install or there is none to send. The token is
 * remembered even after a failed request, so it is sent again only when it changes or the store is
 * cleared; callers do not act on the result.
 */
export async function postFcmToken(
  api: ApiService,
  url: string,
  userId: string,
): Promise<Either<AppError, void>> {
  // The markers belong to the customer signed in now: a sign-out on the way drops them.
  const startedIn = LocalStorage.generation;
  const token = await getDevicePushToken();
  if (!token) return right(undefined);

  const alreadyRegistered = token === storedPushToken.text() && pushRegistrationMarker.exists();
  if (alreadyRegistered) return right(undefined);

  void pushRegistrationMarker.writeText('true', startedIn);

  // Without an identifier nothing is sent and the token is not remembered: the next call retries.
  const deviceId = await getDeviceId();
  if (deviceId === undefined) return right(undefined);

  const envelope = await api.post(url, { token, deviceId, userId });
  void storedPushToken.writeText(token, startedIn);
  return envelope.succeeded === true ? right(undefined) : left(errorOf(envelope));
}
