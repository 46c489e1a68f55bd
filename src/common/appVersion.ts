import { afterFirstScreen } from '@/infrastructure/platform/deferredCode';
import { allCodeLocal, withSharedCode } from '@/infrastructure/platform/sharedChunk';

// The app version text comes from the app config (major.minor.patch+build), the one place where
// the release numbers are kept; it is baked into every build. Only the tab shell and the settings
// show or check it, so on the web the code that reads the build's config comes after the first
// screen, outside the first load. A phone's start has already run it (the asset loader reads the
// build's config), so the version is read at once, and the sign-in's version check goes out with
// the other sign-in requests.
const VERSION_FORM = /^\d+\.\d+\.\d+\+\d+$/;

let versionText: string | undefined;
let reading: Promise<string | undefined> | undefined;
const listeners = new Set<() => void>();

async function readVersionText(): Promise<string | undefined> {
  if (!allCodeLocal) await new Promise<void>((resolve) => afterFirstScreen(resolve));
  const { default: Constants } = await withSharedCode(() => import('expo-constants'));
  const value: unknown = Constants.expoConfig?.extra?.appVersion;
  return typeof value === 'string' && VERSION_FORM.test(value) ? value : undefined;
}

/** Reads the app version text once; later calls share the first reading. */
export function getAppVersion(): Promise<string | undefined> {
  reading ??= readVersionText()
    .catch(() => {
      // An unreadable build description (or, on the web, its code out of reach) leaves the
      // version unset; the user sees nothing of it, and a later call reads again.
      reading = undefined;
      return undefined;
    })
    .then((text) => {
      versionText = text;
      for (const listener of [...listeners]) listener();
      return versionText;
    });
  return reading;
}

/** The app version text, or undefined while it is unread or unreadable. */
export function appVersionText(): string | undefined {
  return versionText;
}

export function subscribeAppVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The build number: the integer after the last "+" of the version text, or null when there is none. */
export function buildNumberOf(version: string | undefined): number | null {
  if (!version) return null;
  const last = version.split('+').pop() ?? '';
  if (!/^\d+$/.test(last)) return null;
  const value = Number(last);
  return Number.isSafeInteger(value) ? value : null;
}
