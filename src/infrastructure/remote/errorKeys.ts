/**
 * Where the order of an answer's "errors" entries needs its text: a decoded object lists
 * integer-like keys ("0", "12") before all others, so only a map with such a key among others can
 * differ from the reply. The reading of the text (`errorKeyOrder.ts`) is fetched only then.
 */

const INTEGER_LIKE = /^(0|[1-9][0-9]*)$/;

/** Whether `errors`' own key order may differ from the reply's. */
export function orderNeedsText(errors: Record<string, unknown>): boolean {
  const own = Object.keys(errors);
  return own.length >= 2 && own.some((key) => INTEGER_LIKE.test(key));
}

/** The first entry of `errors`: by `order` where it fits the object, else by the object's own. */
export function firstErrorValue(
  errors: Record<string, unknown>,
  order: readonly string[] | undefined,
): unknown {
  const first = order?.find((key) => Object.prototype.hasOwnProperty.call(errors, key));
  if (first !== undefined) return errors[first];
  return Object.values(errors)[0];
}
