type BundleLoader = (path: string) => Promise<void>;

/** Where the web build names the bundle that the on-demand pages share (scripts/buildWeb.mjs). */
const SHARED_CHUNK_META = 'app-shared-chunk';

/**
 * The on-demand pages' shared code (the material kit, the services and widgets two pages use) is
 * one bundle. The export would load it at start, before the login form; the web build names it
 * here instead, and it is fetched together with the first page that needs it.
 */
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const runtime = globalThis as Record<string, unknown>;
  const key = `${(runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = runtime[key] as BundleLoader | undefined;
  if (!sharedPath || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      // A failed fetch is tried again with the next page asked for.
      shared = undefined;
      throw error;
    }));
  // A bundle only defines its modules; they run once both have arrived, so both load at once.
  runtime[key] = (path: string) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}
