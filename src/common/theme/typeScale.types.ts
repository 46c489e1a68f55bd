/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './typeScale';
import type * as web from './typeScale.web';

/** What both twins of the type scale export. */
export interface TypeScaleModule {
  /** The factor the app multiplies its type sizes by. */
  typeScale(): number;
}

/** @public */
export type TypeScaleTwins = Twins<TypeScaleModule, typeof phone, typeof web>;
