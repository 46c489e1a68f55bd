import React from 'react';

import { Glyph } from './Glyph';
import { iconPaths, type AppIconName } from './iconPaths';

export type { AppIconName } from './iconPaths';

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  testID?: string;
};

/** One of the app's glyphs by name, 24 units and white by default like the theme's icons. */
export function AppIcon({ name, ...rest }: AppIconProps) {
  return <Glyph d={iconPaths[name]} {...rest} />;
}
