import { t } from '@/infrastructure/localization/i18n';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { byStatus } from '@/infrastructure/remote/envelopeResult';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

type Reader<T> = (data: unknown) => T;

/**
 * The record `read` makes of an answer's data; a reader's refusal is a broken reply (shown like
 * one), never a thrown error.
 */
export function readAnswer<T>(data: unknown, read: Reader<T>): Either<AppError, T> {
  try {
    return right(read(data));
  } catch {
    return left(new AppError(t('errors.connectionError'), 'malformed'));
  }
}

/**
 * A reader fetched on demand, started beside its request: on the web the reading rules of the
 * later pages' records stay out of the first load and the shared code. None when it could not
 * be fetched.
 */
export function readerOf<T>(load: () => Promise<Reader<T>>): Promise<Reader<T> | undefined> {
  return withSharedCode(load).then(
    (read) => read,
    () => undefined,
  );
}

/** The record of an answer of one of `statuses`, read by a reader fetched on demand. */
export async function readAnswerWith<T>(
  answer: Promise<ResponseModel>,
  statuses: readonly number[],
  reader: Promise<Reader<T> | undefined>,
): Promise<Either<AppError, T>> {
  const result = byStatus(await answer, statuses, (e) => e.data);
  if (result.isLeft) return result;
  const read = await reader;
  // The reading code could not be fetched: the app is as out of reach as the back end would be.
  if (!read) return left(new AppError(t('errors.connectionError'), 'network'));
  return readAnswer(result.value, read);
}
