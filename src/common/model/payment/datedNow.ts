type WithDate<T> = Omit<T, 'createdOn'> & { createdOn: Date };

/** A record as read, with its creation time always there. */
export type Dated<T> = { [K in keyof WithDate<T>]: WithDate<T>[K] };

/**
 * An undated entry is dated now. Done on the read record: a missing key never reaches a field's
 * own transformation.
 */
export function datedNow<T extends { createdOn?: Date | null }>(read: T): Dated<T> {
  return { ...read, createdOn: read.createdOn ?? new Date() } as Dated<T>;
}
