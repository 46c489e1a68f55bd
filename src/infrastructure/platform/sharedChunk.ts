/** A phone's bundle is one local file: all code is there from the start. */
export const allCodeLocal = true;

/** A phone's bundle is one local file: code fetched on demand needs nothing first. */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** Nothing to fetch ahead on a phone: all code is in its local bundle. */
export function prefetchCode(_load: () => Promise<unknown>, _intoRegistry: boolean): Promise<void> {
  return Promise.resolve();
}
