import { t } from '@/infrastructure/localization/i18n';

import { AppError } from './AppError';
import { eitherFrom, type Either } from './Either';
import { failureKindOf, firstErrorOf, type ResponseModel } from './ResponseModel';

/** A message value as text; lists give their first element, other shapes none. */
function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.length > 0 ? messageText(value[0]) : undefined;
  return undefined;
}

/**
 * The text to show for a failed envelope: the first value of "errors" (in the reply's order), else the first of
 * "messages", else the given fallback (by default the generic error text).
 */
export function errorTextOf(envelope: ResponseModel, fallback?: string): string {
  const first = firstErrorOf(envelope);
  if (first !== undefined) {
    const text = messageText(first);
    if (text !== undefined) return text;
  }
  const messages = envelope.messages;
  if (messages && messages.length > 0) {
    const text = messageText(messages[0]);
    if (text !== undefined) return text;
  }
  return fallback ?? t('errors.errorMessage');
}

/** The error of a failed envelope: its text and what kind of failure it was. */
export function errorOf(envelope: ResponseModel, fallback?: string): AppError {
  return new AppError(errorTextOf(envelope, fallback), failureKindOf(envelope));
}

/** Value side when the envelope's `succeeded` is true. */
export function bySucceeded<T>(
  envelope: ResponseModel,
  valueFn: (envelope: ResponseModel) => T,
  fallback?: string,
): Either<AppError, T> {
  return eitherFrom<AppError, T>(
    envelope.succeeded === true,
    () => valueFn(envelope),
    () => errorOf(envelope, fallback),
  );
}

/** Value side when the envelope's status is one of `statuses`. */
export function byStatus<T>(
  envelope: ResponseModel,
  statuses: readonly number[],
  valueFn: (envelope: ResponseModel) => T,
  fallback?: string,
): Either<AppError, T> {
  return eitherFrom<AppError, T>(
    envelope.status !== undefined && statuses.includes(envelope.status),
    () => valueFn(envelope),
    () => errorOf(envelope, fallback),
  );
}
