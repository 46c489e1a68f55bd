/*
 * Runs the preference store against the AsyncStorage module and an in-memory credential store,
 * checking what reads return from memory and what ends up in each store. Before each test both
 * stores are emptied and `preferenceInit` loads them again, so tests share no stored values. The
 * later tests set the order of writes, clears and reloads, since a sign-out has to win over writes
 * begun before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage, PreferencesKeys } from './LocalStorage';

// The credential store has no native module under jest: an in-memory stand-in.
const mockSecure = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The map is touched only when a method is called, by which time it
// exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
  // Comes last: it builds the memory copy from the emptied stores, and reads throw until it has
  // run once.
  await LocalStorage.preferenceInit();
});

it('stores every key under "PreferencesKeys." + its name', async () => {
  await LocalStorage.setStringValue(PreferencesKeys.ABOUT_US, '{}');
  expect(await AsyncStorage.getItem('PreferencesKeys.ABOUT_US')).toBe('{}');
  // Stored keys derive from these values, so a renamed member would no longer find what an
  // installed app saved.
  expect(Object.values(PreferencesKeys)).toEqual([
    'TOKEN',
    'FCM_TOKEN',
    'SETUSERIDNOTIFICATION',
    'LOGGED_OUT',
    'USER_INFO',
    'PROMOTION_USER_INFO',
    'ABOUT_US',
    'BUILD_NUMBER',
    'THEME_CHOICE',
  ]);
});

it('a read right after an unawaited write sees the new value', () => {
  expect(LocalStorage.contain(PreferencesKeys.LOGGED_OUT)).toBe(false);
  // An async method runs synchronously up to its first `await`, and the memory copy is set before
  // that point.
  void LocalStorage.setStringValue(PreferencesKeys.LOGGED_OUT, 'loggedOut');
  void LocalStorage.setIntValue(PreferencesKeys.BUILD_NUMBER, 7);
  expect(LocalStorage.getStringValue(PreferencesKeys.LOGGED_OUT)).toBe('loggedOut');
  expect(LocalStorage.contain(PreferencesKeys.LOGGED_OUT)).toBe(true);
  expect(LocalStorage.getIntValue(PreferencesKeys.BUILD_NUMBER)).toBe(7);
  expect(LocalStorage.getIntValue(PreferencesKeys.FCM_TOKEN)).toBeUndefined();
});

it('keeps the token in the credential store only, and loads everything back at start', async () => {
  await LocalStorage.setStringValue(PreferencesKeys.TOKEN, '{"token":"t"}');
  await LocalStorage.setStringValue(PreferencesKeys.USER_INFO, '{"id":"1"}');
  await LocalStorage.setIntValue(PreferencesKeys.BUILD_NUMBER, 3);
  expect(mockSecure.get('PreferencesKeys.TOKEN')).toBe('{"token":"t"}');
  expect(await AsyncStorage.getItem('PreferencesKeys.TOKEN')).toBeNull();

  // Builds a new memory map, so the values below come from the two stores; the number returns from
  // the text "3".
  await LocalStorage.preferenceInit();
  expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe('{"token":"t"}');
  expect(LocalStorage.getStringValue(PreferencesKeys.USER_INFO)).toBe('{"id":"1"}');
  expect(LocalStorage.getIntValue(PreferencesKeys.BUILD_NUMBER)).toBe(3);
});

it('clearAll removes every key, the language choice and the token', async () => {
  for (const key of Object.values(PreferencesKeys)) await LocalStorage.setStringValue(key, 'x');
  // Written past the class, so only a clear of the whole store removes it.
  await AsyncStorage.setItem('locale', 'en_US');
  await LocalStorage.preferenceInit();

  await LocalStorage.clearAll();

  for (const key of Object.values(PreferencesKeys)) {
    expect(LocalStorage.getStringValue(key)).toBeUndefined();
  }
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(mockSecure.size).toBe(0);
  await LocalStorage.preferenceInit();
  expect(LocalStorage.contain(PreferencesKeys.TOKEN)).toBe(false);
});

describe('clearAll is final', () => {
  it('a write whose disk part resolves after the sign-out does not come back', async () => {
    // The disk is slow: the write is still under way when the customer signs out.
    let finishWrite!: () => void;
    const realSetItem = AsyncStorage.setItem;
    AsyncStorage.setItem = (key, value) =>
      new Promise<void>((resolve) => {
        finishWrite = () => void realSetItem(key, value).then(resolve);
      });
    const write = LocalStorage.setStringValue(PreferencesKeys.PROMOTION_USER_INFO, '{"a":1}');
    // The queued disk operation starts in a later microtask; without this pause `finishWrite`
    // would still be unassigned when called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not awaited here: the clear is queued behind the held write, so awaiting it first would
    // never finish.
    const clear = LocalStorage.clearAll();
    finishWrite();
    await Promise.all([write, clear]);
    AsyncStorage.setItem = realSetItem;

    expect(LocalStorage.getStringValue(PreferencesKeys.PROMOTION_USER_INFO)).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await LocalStorage.preferenceInit();
    expect(LocalStorage.contain(PreferencesKeys.PROMOTION_USER_INFO)).toBe(false);
  });

  it('work started before the sign-out writes nothing when its answer comes after it', async () => {
    // Read rather than assumed to be 0, because the counter is static and earlier clears have
    // already raised it.
    const startedIn = LocalStorage.generation;
    await LocalStorage.clearAll();

    // The reply of a request sent before the sign-out arrives now.
    await LocalStorage.setIntValue(PreferencesKeys.BUILD_NUMBER, 7, startedIn);
    await LocalStorage.setStringValue(PreferencesKeys.FCM_TOKEN, 'push-1', startedIn);
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, '{"token":"old"}', startedIn);

    expect(LocalStorage.contain(PreferencesKeys.BUILD_NUMBER)).toBe(false);
    expect(LocalStorage.contain(PreferencesKeys.FCM_TOKEN)).toBe(false);
    expect(LocalStorage.contain(PreferencesKeys.TOKEN)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecure.size).toBe(0);

    // The next customer's writes are kept.
    await LocalStorage.setStringValue(PreferencesKeys.FCM_TOKEN, 'push-2');
    // Without `startedIn` a write takes the generation current at the call, so it passes the
    // check.
    expect(LocalStorage.getStringValue(PreferencesKeys.FCM_TOKEN)).toBe('push-2');
    expect(await AsyncStorage.getItem('PreferencesKeys.FCM_TOKEN')).toBe('push-2');
  });
});
