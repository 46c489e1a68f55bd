/**
 * The web build has no protected credential store: the value stays in the origin's web
 * storage (localStorage), readable by any script running on the page.
 */
function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    // Storage disabled by the browser.
    return undefined;
  }
}

export const secureStore = {
  isProtected: false,

  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(key) ?? null;
  },

  async setItem(key: string, value: string): Promise<void> {
    storage()?.setItem(key, value);
  },

  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
