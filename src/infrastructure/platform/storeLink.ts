import Constants from 'expo-constants';
import { openURL } from 'expo-linking';
import { Platform } from 'react-native';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The store page of this app for the running platform; none on other platforms. */
export function storePageUrls(os: string = Platform.OS): string[] {
  if (os === 'android') {
    const id = text(extra.androidPackage);
    if (!id) return [];
    // The store app first; the store's web page where no store app is installed.
    return [
      `market://details?id=${encodeURIComponent(id)}`,
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
    ];
  }
  if (os === 'ios') {
    const id = text(extra.iosStoreId);
    if (!/^\d+$/.test(id)) return [];
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  return [];
}

/** A phone updates from its store: opens the app's page in the store app or browser. */
export async function updateApp(): Promise<void> {
  for (const url of storePageUrls()) {
    try {
      await openURL(url);
      return;
    } catch {
      // Try the next form of the link.
    }
  }
}
