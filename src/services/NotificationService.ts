import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { apiUrl } from '@/infrastructure/remote/apiConfig';

/** Push-token removal (and, with the notification list, its fetch) against the back end. */
export class NotificationService {
  constructor(private readonly api: ApiService) {}

  /** Asks the back end to forget `token`; false only when it says `succeeded: false`. */
  async removeNotificationToken(token: string): Promise<boolean> {
    const envelope = await this.api.post(apiUrl(ApiPaths.removeNotificationToken), { token });
    return envelope.succeeded !== false;
  }
}
