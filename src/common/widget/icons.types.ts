/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type React from 'react';

import type { Twins } from '@/infrastructure/platform/twin';

import type { AppIconName } from './iconPaths';
import type * as phone from './icons';
import type * as web from './icons.web';

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  testID?: string;
};

/** What both twins of the glyph export. */
export interface IconsModule {
  AppIcon(props: AppIconProps): React.ReactElement;
}

/** @public */
export type IconsTwins = Twins<IconsModule, typeof phone, typeof web>;
