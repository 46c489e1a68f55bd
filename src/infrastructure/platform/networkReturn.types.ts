/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './networkReturn';
import type * as web from './networkReturn.web';
import type { Twins } from './twin';

/** What both twins of the network-return event export. */
export interface NetworkReturnModule {
  onNetworkOnline(listener: () => void): () => void;
}

/** @public */
export type NetworkReturnTwins = Twins<NetworkReturnModule, typeof phone, typeof web>;
