import type * as phone from './storeLink';
import type * as web from './storeLink.web';
import type { Twins } from './twin';

/** What both twins of the store link export. */
export interface StoreLinkModule {
  storePageUrls(): string[];
  openStorePage(): Promise<void>;
}

/** @public */
export type StoreLinkTwins = Twins<StoreLinkModule, typeof phone, typeof web>;
