/*
 * Draws a pressable cross pinned to its parent's top right corner; the cross has no text, so
 * `label` is what a screen reader announces.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';

import { AppIcon } from './icons';

type Props = { label: string; testID: string; onPress: () => void };

/** A red close cross in the dialog box's top right corner. */
export function DialogCloseIcon({ label, testID, onPress }: Props) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.corner}
    >
      <AppIcon name="close" color={c.error} />
    </Pressable>
  );
}

/**
 * Absolute placement keeps the cross out of the layout flow, so it takes no room from its
 * siblings.
 */
const useStyles = themedStyles(() => ({
  corner: { position: 'absolute', top: 14, right: 16 },
}));
