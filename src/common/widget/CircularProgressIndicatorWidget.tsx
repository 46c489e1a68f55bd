/*
 * Centres a spinner in whatever space the parent gives it, in the caller's colour or else the
 * palette's.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';

type Props = {
  /** The theme's indicator colour when absent. */
  color?: string;
  size?: 'small' | 'large' | number;
  /**
   * Goes on the wrapper; the spinner adds ".indicator" ("loading" gives "loading.indicator"), or
   * is "progressIndicator" without one.
   */
  testID?: string;
};

export function CircularProgressIndicatorWidget({ color, size = 'large', testID }: Props) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator
        testID={testID ? `${testID}.indicator` : 'progressIndicator'}
        color={color ?? c.indicator}
        size={size}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
