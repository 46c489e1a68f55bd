import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';

/**
 * Asks the back end to forget the push `token`; false only when it says `succeeded: false`. Apart
 * from the notification list, so the sign-out does not carry that list's reader into the first load.
 */
export async function removeNotificationToken(api: ApiService, token: string): Promise<boolean> {
  const envelope = await api.post(ApiPaths.removeNotificationToken, { token });
  return envelope.succeeded !== false;
}
