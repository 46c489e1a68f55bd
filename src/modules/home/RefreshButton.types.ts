/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './RefreshButton';
import type * as web from './RefreshButton.web';

export interface RefreshButtonProps {
  onPress: () => void;
  refreshing: boolean;
}

/** What both twins of the refresh button export. */
export interface RefreshButtonModule {
  RefreshButton(props: RefreshButtonProps): React.ReactElement | null;
}

/** @public */
export type RefreshButtonTwins = Twins<RefreshButtonModule, typeof phone, typeof web>;
