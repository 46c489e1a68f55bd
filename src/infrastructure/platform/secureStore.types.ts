/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './secureStore';
import type * as web from './secureStore.web';
import type { Twins } from './twin';

/** What both twins of the credential store export. */
export interface SecureStoreModule {
  secureStore: {
    /** Whether values are encrypted at rest (false on the web build). */
    readonly isProtected: boolean;
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    deleteItem(key: string): Promise<void>;
  };
}

/** @public */
export type SecureStoreTwins = Twins<SecureStoreModule, typeof phone, typeof web>;
