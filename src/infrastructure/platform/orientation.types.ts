/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './orientation';
import type * as web from './orientation.web';
import type { Twins } from './twin';

/** What both twins of the orientation lock export. */
export interface OrientationModule {
  lockPortrait(): void;
}

/** @public */
export type OrientationTwins = Twins<OrientationModule, typeof phone, typeof web>;
