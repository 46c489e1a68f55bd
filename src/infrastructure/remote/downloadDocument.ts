import { t } from '@/infrastructure/localization/i18n';
import { documentFiles } from '@/infrastructure/platform/documentFiles';

import { platformFetch, type FetchFunction } from './apiConfig';
import { AppError } from './AppError';
import { left, right, type Either } from './Either';

/**
 * Downloads a published document with a plain GET (none of the app's headers) and stores it
 * under `fileName`, replacing an earlier copy. The value side is the address to open it from.
 * No connection reads as the network warning; a refusal or a storage failure as its own text.
 */
export async function downloadDocument(
  url: string,
  fileName: string,
  send: FetchFunction = platformFetch(),
): Promise<Either<AppError, string>> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    const reply = await send(url, { method: 'GET', headers: {} });
    // An error page is no document: opening it would show a broken file as if it were the one.
    if (reply.status < 200 || reply.status > 299) {
      return left(new AppError(t('errors.errorMessage')));
    }
    bytes = new Uint8Array(await reply.arrayBuffer());
  } catch {
    return left(new AppError(t('warnings.checkNetwork'), 'network'));
  }
  try {
    return right(await documentFiles.save(fileName, bytes));
  } catch (error) {
    const text = error instanceof Error ? error.message : '';
    return left(new AppError(text || t('errors.errorMessage')));
  }
}
