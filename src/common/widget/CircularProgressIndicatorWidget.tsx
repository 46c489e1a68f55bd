/*
 * Draws a spinner in the middle of whatever space its parent leaves, in the theme's indicator
 * colour unless the caller passes another.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';

type Props = {
  /** The theme's indicator colour when absent. */
  color?: string;
  size?: 'small' | 'large' | number;
  testID?: string;
};

export function CircularProgressIndicatorWidget({ color, size = 'large', testID }: Props) {
  // With testID "loading" the box is "loading" and the spinner "loading.indicator"; without one
  // only the spinner has an id.
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator
        testID={testID ? `${testID}.indicator` : 'progressIndicator'}
        color={color ?? AppColors.indicator}
        size={size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
