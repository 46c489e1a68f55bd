import {
  readNotification,
  type NotificationResponseModel,
} from '@/common/model/NotificationResponseModel';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { byStatus } from '@/infrastructure/remote/envelopeResult';

/** The entries of a notification list that can be read; an unreadable one is left out. */
function readNotifications(data: unknown[]): NotificationResponseModel[] {
  const items: NotificationResponseModel[] = [];
  for (const entry of data) {
    try {
      items.push(readNotification(entry));
    } catch {
      // An entry without its id, title or message cannot be shown; the others still can.
    }
  }
  return items;
}

/** The notification list, against the back end (the push token's removal is `removeNotificationToken`). */
export class NotificationService {
  constructor(private readonly api: ApiService) {}

  /**
   * The customer's notifications in the order the back end sends them (despite the name, this
   * fetches the list). Success is status 200 or 201; no `data` is an empty list.
   */
  async getNotificationToken(): Promise<Either<AppError, NotificationResponseModel[]>> {
    await this.api.languageLanded();
    const envelope = await this.api.get(ApiPaths.getAllNotifications);
    const result = byStatus(envelope, [200, 201], (e) => e.data);
    if (result.isLeft) return result;
    const data = result.value;
    if (data === undefined || data === null) return right([]);
    // A list of another shape is a broken reply, not an empty list.
    if (!Array.isArray(data)) return left(new AppError(t('errors.errorMessage'), 'malformed'));
    return right(readNotifications(data));
  }
}
