import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePalette, themedStyles } from '@/common/theme/palette';

import { brandGradient } from './brandGradient';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The brand gradient, top-left corner to the middle of the right edge and repeating beyond it,
 * behind most screens. The repetitions depend on the box's shape, so it follows its own layout
 * (the window's size until the first layout, as most of these boxes fill the screen).
 */
export function BrandBackground({ children, style, testID }: Props) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = size ?? window;
  const palette = usePalette();
  const gradient = useMemo(() => brandGradient(width, height, palette), [width, height, palette]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
  };

  return (
    <LinearGradient
      testID={testID}
      colors={gradient.colors}
      locations={gradient.locations}
      start={{ x: 0, y: 0 }}
      end={gradient.end}
      style={[styles.fill, style]}
      onLayout={onLayout}
    >
      {children}
    </LinearGradient>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
