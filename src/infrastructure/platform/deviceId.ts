import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

/**
 * The id the back end keeps with the push token: the Android ID on Android, the identifier for
 * vendor on iOS, empty text elsewhere. Undefined when the platform gives no identifier.
 */
export async function getDeviceId(): Promise<string | undefined> {
  try {
    if (Platform.OS === 'android') return getAndroidId() || undefined;
    if (Platform.OS === 'ios') return (await getIosIdForVendorAsync()) ?? undefined;
    return '';
  } catch {
    return undefined;
  }
}
