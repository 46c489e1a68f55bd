type BundleLoader = (path: string) => Promise<void>;

/** Where the web build names the bundle that the on-demand code shares (scripts/buildWeb.mjs). */
const SHARED_CHUNK_META = 'app-shared-chunk';

let shared: Promise<void> | undefined;

function loadShared(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const path = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const runtime = globalThis as Record<string, unknown>;
  const prefix = (runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
  const load = runtime[`${prefix}__loadBundleAsync`] as BundleLoader | undefined;
  // Without the name (the development server) nothing is deferred.
  if (!path || typeof load !== 'function') return Promise.resolve();
  return (shared ??= load(path).catch((error: unknown) => {
    // A failed fetch is tried again with the next code asked for.
    shared = undefined;
    throw error;
  }));
}

/**
 * Runs an `import()` once the code that the on-demand bundles share is there. The export puts that
 * code (the material kit, the services and widgets two pages use) into one bundle and would load it
 * before the first screen; the web build names it instead, and it comes with the first on-demand
 * code asked for. Every `import()` of the app goes through here: an import whose code is all
 * shared has no bundle of its own to fetch.
 */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return loadShared().then(load);
}
