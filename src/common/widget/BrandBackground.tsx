import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/common/theme/colors';

type Props = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The brand gradient, top-left corner to the middle of the right edge, behind most screens. */
export function BrandBackground({ children, style, testID }: Props) {
  return (
    <LinearGradient
      testID={testID}
      colors={AppColors.brandGradient}
      locations={AppColors.brandGradientStops}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
