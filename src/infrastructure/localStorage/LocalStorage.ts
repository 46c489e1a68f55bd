import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/infrastructure/platform/secureStore';

import { PreferencesKeys, storedKeyOf } from './preferenceKeys';

export { PreferencesKeys, storedKeyOf };

const TOKEN_KEY = storedKeyOf(PreferencesKeys.TOKEN);

/**
 * The preference store. Everything is loaded into memory once by `preferenceInit`, so reads
 * are synchronous; writes change the memory copy at once and reach the disk afterwards, one after
 * the other in the order they were made. The sign-in token is kept in the protected credential
 * store instead of the plain one.
 *
 * `clearAll` is final: a write made before it cannot reach the disk after the clear, and a write
 * that belongs to work started before it (a reply that arrives after the sign-out) is dropped when
 * it names the `generation` it started in.
 */
export class LocalStorage {
  private static memory: Map<string, string> | null = null;
  private static _generation = 0;
  // Disk operations run one at a time, in call order, so a clear always lands after the writes
  // that were made before it.
  private static diskQueue: Promise<void> = Promise.resolve();
  private static clearListeners = new Set<() => void>();

  private constructor() {}

  /**
   * Counts the clears so far. Work that writes after awaiting something (a request) takes it
   * before it starts and hands it to the write, so a sign-out in between drops the write.
   */
  static get generation(): number {
    return LocalStorage._generation;
  }

  /** Loads the store. Must finish before any other call. */
  static async preferenceInit(): Promise<void> {
    await LocalStorage.diskQueue;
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

  private static onDisk(operation: () => Promise<unknown>): Promise<void> {
    const done = LocalStorage.diskQueue.then(operation).then(
      () => undefined,
      // A failed disk operation leaves the memory copy for this run; the queue goes on.
      () => undefined,
    );
    LocalStorage.diskQueue = done;
    return done;
  }

  static getStringValue(key: PreferencesKeys): string | undefined {
    return LocalStorage.loaded.get(storedKeyOf(key));
  }

  /**
   * `startedIn`: the `generation` the calling work started in; when the store was cleared since,
   * nothing is written.
   */
  static async setStringValue(
    key: PreferencesKeys,
    text: string,
    startedIn: number = LocalStorage._generation,
  ): Promise<void> {
    const memory = LocalStorage.loaded;
    if (startedIn !== LocalStorage._generation) return;
    const stored = storedKeyOf(key);
    memory.set(stored, text);
    await LocalStorage.onDisk(() =>
      stored === TOKEN_KEY ? secureStore.setItem(stored, text) : AsyncStorage.setItem(stored, text),
    );
  }

  static getIntValue(key: PreferencesKeys): number | undefined {
    const text = LocalStorage.getStringValue(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  static async setIntValue(
    key: PreferencesKeys,
    value: number,
    startedIn: number = LocalStorage._generation,
  ): Promise<void> {
    await LocalStorage.setStringValue(key, String(Math.trunc(value)), startedIn);
  }

  static contain(key: PreferencesKeys): boolean {
    return LocalStorage.loaded.has(storedKeyOf(key));
  }

  /** Told, at once, of every `clearAll`: for what is drawn from a stored choice. */
  static onClear(listener: () => void): () => void {
    LocalStorage.clearListeners.add(listener);
    return () => LocalStorage.clearListeners.delete(listener);
  }

  /** Empties the whole store, entries of others (the language choice) and the token included. */
  static async clearAll(): Promise<void> {
    LocalStorage.loaded.clear();
    LocalStorage._generation += 1;
    LocalStorage.clearListeners.forEach((listener) => listener());
    await LocalStorage.onDisk(() =>
      Promise.all([
        AsyncStorage.clear().catch(() => undefined),
        secureStore.deleteItem(TOKEN_KEY).catch(() => undefined),
      ]),
    );
  }
}
