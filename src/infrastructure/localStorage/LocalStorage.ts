import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/infrastructure/platform/secureStore';

/** The keys the app itself stores; each lives under "PreferencesKeys." + its name. */
export enum PreferencesKeys {
  TOKEN = 'TOKEN',
  FCM_TOKEN = 'FCM_TOKEN',
  SETUSERIDNOTIFICATION = 'SETUSERIDNOTIFICATION',
  LOGGED_OUT = 'LOGGED_OUT',
  USER_INFO = 'USER_INFO',
  PROMOTION_USER_INFO = 'PROMOTION_USER_INFO',
  ABOUT_US = 'ABOUT_US',
  BUILD_NUMBER = 'BUILD_NUMBER',
}

/** The key a member is stored under. */
export function storedKeyOf(key: PreferencesKeys): string {
  return 'PreferencesKeys.' + key;
}

const TOKEN_KEY = storedKeyOf(PreferencesKeys.TOKEN);

/**
 * The preference store. Everything is loaded into memory once by `preferenceInit`, so reads
 * are synchronous; writes change the memory copy at once and reach the disk afterwards.
 * The sign-in token is kept in the protected credential store instead of the plain one.
 */
export class LocalStorage {
  private static memory: Map<string, string> | null = null;

  private constructor() {}

  /** Loads the store. Must finish before any other call. */
  static async preferenceInit(): Promise<void> {
    const memory = new Map<string, string>();
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) {
        if (value !== null && value !== undefined) memory.set(key, value);
      }
    } catch {
      // An unreadable store starts empty; the app still runs.
    }
    memory.delete(TOKEN_KEY);
    try {
      const token = await secureStore.getItem(TOKEN_KEY);
      if (token !== null && token !== undefined) memory.set(TOKEN_KEY, token);
    } catch {
      // Unreadable credential: treated as signed out.
    }
    LocalStorage.memory = memory;
  }

  private static get loaded(): Map<string, string> {
    if (!LocalStorage.memory) {
      throw new Error('LocalStorage used before LocalStorage.preferenceInit() finished');
    }
    return LocalStorage.memory;
  }

  static getStringValue(key: PreferencesKeys): string | undefined {
    return LocalStorage.loaded.get(storedKeyOf(key));
  }

  static async setStringValue(key: PreferencesKeys, text: string): Promise<void> {
    const stored = storedKeyOf(key);
    LocalStorage.loaded.set(stored, text);
    try {
      if (stored === TOKEN_KEY) await secureStore.setItem(stored, text);
      else await AsyncStorage.setItem(stored, text);
    } catch {
      // The memory copy holds for this run; callers do not wait for the disk.
    }
  }

  static getIntValue(key: PreferencesKeys): number | undefined {
    const text = LocalStorage.getStringValue(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  static async setIntValue(key: PreferencesKeys, value: number): Promise<void> {
    await LocalStorage.setStringValue(key, String(Math.trunc(value)));
  }

  static contain(key: PreferencesKeys): boolean {
    return LocalStorage.loaded.has(storedKeyOf(key));
  }

  /** Empties the whole store, entries of others (the language choice) and the token included. */
  static async clearAll(): Promise<void> {
    LocalStorage.loaded.clear();
    await Promise.all([
      AsyncStorage.clear().catch(() => undefined),
      secureStore.deleteItem(TOKEN_KEY).catch(() => undefined),
    ]);
  }
}
