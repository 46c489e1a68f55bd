/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './deferredCode';
import type * as web from './deferredCode.web';
import type { Twins } from './twin';

/** What both twins of the held-back code's gate export. */
export interface DeferredCodeModule {
  /** The user pressed sign-in, or is signed in: the browser may fetch the held-back code. */
  allowDeferredCode(): void;
  /** The login form or home is up (called in idle time after): a phone may run the held-back code. */
  firstScreenShown(): void;
  deferredCodeMayRun(): boolean;
  afterFirstScreen(preload: () => void): void;
}

/** @public */
export type DeferredCodeTwins = Twins<DeferredCodeModule, typeof phone, typeof web>;
