/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './stackNavigator';
import type * as web from './stackNavigator.web';

/** What both twins of the route stack export. */
export interface StackNavigatorModule {
  /** Makes the stack navigator of the route table (the options the table sets, on both). */
  createAppStack: typeof createNativeStackNavigator;
}

/** @public */
export type StackNavigatorTwins = Twins<StackNavigatorModule, typeof phone, typeof web>;
