import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/**
 * The protected credential store of the phone (Keychain / Keystore-backed). Keys may hold
 * only letters, digits, ".", "-" and "_".
 */
export const secureStore = {
  /** Whether values here are encrypted at rest (false on the web build). */
  isProtected: true,

  async getItem(key: string): Promise<string | null> {
    return getItemAsync(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    await setItemAsync(key, value);
  },

  async deleteItem(key: string): Promise<void> {
    await deleteItemAsync(key);
  },
};
