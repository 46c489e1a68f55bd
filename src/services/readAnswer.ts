import { t } from '@/infrastructure/localization/i18n';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';

/**
 * The record `read` makes of an answer's data; a reader's refusal is a broken reply (shown like
 * one), never a thrown error.
 */
export function readAnswer<T>(data: unknown, read: (data: unknown) => T): Either<AppError, T> {
  try {
    return right(read(data));
  } catch {
    return left(new AppError(t('errors.connectionError'), 'malformed'));
  }
}
