/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './startupSteps';
import type * as web from './startupSteps.web';

/** What both twins of the start-up steps export. */
export interface StartupStepsModule {
  /** Runs the code of the start in steps where that helps the platform, then `last`. */
  runStartupSteps(last: () => void): void;
}

/** @public */
export type StartupStepsTwins = Twins<StartupStepsModule, typeof phone, typeof web>;
