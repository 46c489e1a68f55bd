import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/common/theme/colors';

import { iconPaths } from './iconPaths';
import type { AppIconProps } from './icons.types';

export type { AppIconName } from './iconPaths';

/** A single-colour glyph drawn as SVG, 24 units and white by default like the theme's icons. */
export function AppIcon({ name, size = 24, color = AppColors.white, testID }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} pointerEvents="none">
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
