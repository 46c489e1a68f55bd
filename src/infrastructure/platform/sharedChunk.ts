/** A phone's bundle is one local file: all code is there from the start. */
export const allCodeLocal = true;

const steps: Promise<void>[] = [];

/** A phone's bundle is one local file: code fetched on demand needs only the steps first. */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return steps.length > 0 ? Promise.all(steps).then(load) : load();
}

/** Has `step` done before any code fetched on demand runs (on a phone it starts at once). */
export function beforeOnDemandCode(step: () => Promise<void>): void {
  steps.push(step());
}

/** Nothing to fetch ahead on a phone: all code is in its local bundle. */
export function prefetchCode(_load: () => Promise<unknown>, _intoRegistry: boolean): Promise<void> {
  return Promise.resolve();
}
