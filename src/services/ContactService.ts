import { readAbout, type AboutModel } from '@/common/model/AboutModel';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { storedContact } from '@/infrastructure/localStorage/storedRecords';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { byStatus } from '@/infrastructure/remote/envelopeResult';
import { isJsonMap } from '@/infrastructure/remote/ResponseModel';

/** The contact record's JSON as stored under ABOUT_US: four texts, in this order. */
function aboutJsonOf(data: unknown): string {
  const map = isJsonMap(data) ? data : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return JSON.stringify({
    firmName: text('firmName'),
    address: text('address'),
    gsm: text('gsm'),
    email: text('email'),
  });
}

/** The firm's contact data, for the About page alone (so the first load does not carry it). */
export class ContactService {
  constructor(readonly api: ApiService) {}

  /**
   * Success is status 200 (not `succeeded`); a success also refreshes the stored copy. Data that
   * cannot be read as a contact record is an error of kind `malformed`.
   */
  async getContact(): Promise<Either<AppError, AboutModel>> {
    const startedIn = LocalStorage.generation;
    const envelope = await this.api.get(ApiPaths.getContact);
    const result = byStatus(envelope, [200], (e) => {
      void storedContact.writeText(aboutJsonOf(e.data), startedIn);
      return e.data;
    });
    if (result.isLeft) return result;
    try {
      return right(readAbout(result.value));
    } catch {
      return left(new AppError(t('errors.errorMessage'), 'malformed'));
    }
  }
}
