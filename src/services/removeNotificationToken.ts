import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import type { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { errorOf } from '@/infrastructure/remote/envelopeResult';

/**
 * Asks the back end to forget the push `token`; an error only when it says `succeeded: false`.
 * Apart from the notification list, so the sign-out does not carry that list's reader into the
 * first load.
 */
export async function removeNotificationToken(
  api: ApiService,
  token: string,
): Promise<Either<AppError, void>> {
  const envelope = await api.post(ApiPaths.removeNotificationToken, { token });
  return envelope.succeeded === false ? left(errorOf(envelope)) : right(undefined);
}
