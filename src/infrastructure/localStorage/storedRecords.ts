import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './LocalStorage';
import { PreferencesKeys } from './preferenceKeys';

/**
 * One stored record under its one key. The types of the records live in the layers above, so a
 * reader hands in its parser; a damaged copy reads as none, since only this app writes them.
 */
class StoredRecord {
  constructor(private readonly key: PreferencesKeys) {}

  /** The stored text as written, or none. */
  text(): string | undefined {
    return LocalStorage.getStringValue(this.key);
  }

  /** The record `parse` reads from the stored text; none when absent or unreadable. */
  read<T>(parse: (text: string) => T): T | undefined {
    const text = this.text();
    if (text === undefined) return undefined;
    try {
      return parse(text);
    } catch {
      return undefined;
    }
  }

  /** `startedIn`: the store generation the writing work started in (see `LocalStorage`). */
  write(record: { toJson(): string }, startedIn?: number): Promise<void> {
    return this.writeText(record.toJson(), startedIn);
  }

  writeText(text: string, startedIn?: number): Promise<void> {
    return LocalStorage.setStringValue(this.key, text, startedIn);
  }

  exists(): boolean {
    return LocalStorage.contain(this.key);
  }
}

/** The sign-in token pair (access and refresh token); in the protected credential store. */
export const storedTokenPair = new StoredRecord(PreferencesKeys.TOKEN);

/** The signed-in customer as last fetched or saved. */
export const storedCustomer = new StoredRecord(PreferencesKeys.USER_INFO);

/** The home summary of the last successful fetch, drawn when the next one fails. */
export const storedHomeSummary = new StoredRecord(PreferencesKeys.PROMOTION_USER_INFO);

/** The contact data of the last successful request, for the About page. */
export const storedContact = new StoredRecord(PreferencesKeys.ABOUT_US);

/** The push token last registered with the back end. */
export const storedPushToken = new StoredRecord(PreferencesKeys.FCM_TOKEN);

/** Set once a push registration was started for this install. */
export const pushRegistrationMarker = new StoredRecord(PreferencesKeys.SETUSERIDNOTIFICATION);

/** Written by every login; without it this install never signed in properly. */
export const loginMarker = new StoredRecord(PreferencesKeys.LOGGED_OUT);

/** The build number the version check last ran for. */
export const storedBuildNumber = {
  read: (): number | undefined => LocalStorage.getIntValue(PreferencesKeys.BUILD_NUMBER),
  write: (value: number, startedIn?: number): Promise<void> =>
    LocalStorage.setIntValue(PreferencesKeys.BUILD_NUMBER, value, startedIn),
};

/** The theme choice ("system", "light", "dark"); like the rest, erased at sign-out. */
export const storedThemeChoice = new StoredRecord(PreferencesKeys.THEME_CHOICE);

/** Where the language choice is kept ("tr_TR", "en_US"); read before the preference store loads. */
export const LOCALE_STORAGE_KEY = 'locale';

/** The language choice, kept beside the preference store and erased with it. */
export const storedLanguage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(LOCALE_STORAGE_KEY),
  write: (text: string): Promise<void> => AsyncStorage.setItem(LOCALE_STORAGE_KEY, text),
};
