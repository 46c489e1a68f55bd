import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * The id the back end keeps with the push token: the Android ID on Android, the identifier for
 * vendor on iOS, empty text elsewhere. Undefined when the platform gives no identifier.
 */
export async function getDeviceId(): Promise<string | undefined> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || undefined;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
    return '';
  } catch {
    return undefined;
  }
}
