/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './storeLink';
import type * as web from './storeLink.web';
import type { Twins } from './twin';

/** What both twins of the store link export. */
export interface StoreLinkModule {
  storePageUrls(): string[];
  /** The update button's action: the store page on a phone, a reload of the new build on the web. */
  updateApp(): Promise<void>;
}

/** @public */
export type StoreLinkTwins = Twins<StoreLinkModule, typeof phone, typeof web>;
