type BundleLoader = (path: string) => Promise<void>;

/** The web build loads the first screen's code first; the rest comes in bundles on demand. */
export const allCodeLocal = false;

/** Where the web build names the bundle that the on-demand code shares (scripts/buildWeb.mjs). */
const SHARED_CHUNK_META = 'app-shared-chunk';

let shared: Promise<void> | undefined;
/** What must be there, besides the shared bundle, before code fetched on demand runs. */
const steps: (() => Promise<void>)[] = [];

function sharedPath(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return (
    document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') ??
    undefined
  );
}

// The bundle loader Metro's `import()` calls on the web, under the runtime's global name.
const runtime = globalThis as Record<string, unknown>;
const loaderKey = () =>
  `${(runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;

function sharedBundle(): Promise<void> {
  const path = sharedPath();
  const load = runtime[loaderKey()] as BundleLoader | undefined;
  // Without the name (the development server) the shared code is not deferred.
  return path && typeof load === 'function' ? load(path) : Promise.resolve();
}

function loadShared(): Promise<void> {
  return (shared ??= Promise.all([sharedBundle(), ...steps.map((step) => step())]).then(
    () => undefined,
    (error: unknown) => {
      // A failed fetch is tried again with the next code asked for.
      shared = undefined;
      throw error;
    },
  ));
}

/**
 * Has `step` done before any code fetched on demand runs, together with the shared bundle (the
 * start language's page texts). Registered at start-up, before anything is fetched.
 */
export function beforeOnDemandCode(step: () => Promise<void>): void {
  steps.push(step);
}

/**
 * Runs an `import()` once the code that the on-demand bundles share is there. The export puts that
 * code (the material kit, the services and widgets two pages use) into one bundle and would load it
 * before the first screen; the web build names it instead, and it comes with the first on-demand
 * code asked for. Every `import()` of the app goes through here (but a step's own): an import whose
 * code is all shared has no bundle of its own to fetch.
 */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return loadShared().then(load);
}

/**
 * The bundles an `import()` would fetch, learnt by starting it with a loader that only notes the
 * paths: nothing is fetched, and nothing runs, because the code behind the import is not there
 * yet (code that is there needs no fetching).
 */
function bundlesOf(load: () => Promise<unknown>): string[] {
  const key = loaderKey();
  const real = runtime[key];
  if (typeof real !== 'function') return [];
  const asked: string[] = [];
  runtime[key] = (path: string) => {
    asked.push(path);
    return new Promise<void>(() => undefined);
  };
  try {
    load().catch(() => undefined);
  } catch {
    // Code with no bundle of its own: nothing to fetch for it.
  } finally {
    runtime[key] = real;
  }
  return asked;
}

const prefetched = new Map<string, Promise<void>>();
let stepBundles: string[] | undefined;

/** Puts one file into the browser's cache (a prefetch link: fetched, not run); settles either way. */
function prefetchFile(path: string): Promise<void> {
  let done = prefetched.get(path);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = path.startsWith('/') || /^https?:/.test(path) ? path : `/${path}`;
      link.onload = () => resolve();
      link.onerror = () => resolve();
      document.head.appendChild(link);
    });
    prefetched.set(path, done);
  }
  return done;
}

/**
 * Fetches the bundles of an `import()` ahead without running them, one file after another: the
 * import's own bundles, then the shared bundle and the steps' (unless already loaded). Into the
 * browser's cache only (a prefetch link), or, with `intoRegistry`, through the bundle loader, which
 * also hands the code to the module registry (still not run): the page then opens with the back
 * end out of reach too. Opening the page later runs it.
 */
export async function prefetchCode(
  load: () => Promise<unknown>,
  intoRegistry: boolean,
): Promise<void> {
  if (typeof document === 'undefined') return;
  const paths = bundlesOf(load);
  const loader = runtime[loaderKey()] as BundleLoader | undefined;
  if (intoRegistry && typeof loader === 'function') {
    // The loader keeps each bundle's fetch, so opening the page later fetches nothing again.
    await loadShared().catch(() => undefined);
    for (const path of paths) await loader(path).catch(() => undefined);
    return;
  }
  const common = shared ? undefined : sharedPath();
  // The steps are all registered at start-up, so their bundles are learnt once.
  const first = shared
    ? []
    : [...(common ? [common] : []), ...(stepBundles ??= steps.flatMap(bundlesOf))];
  for (const path of [...paths, ...first]) await prefetchFile(path);
}
