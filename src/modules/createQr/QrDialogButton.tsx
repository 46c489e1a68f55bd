/*
 * Draws a themed, pressable label that reports itself as a button to screen readers and hands each
 * press to the caller's onPress; it keeps no state of its own.
 */
import { Pressable, Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

/** One of the dialog's two buttons. */
export function QrDialogButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Drawn exactly as passed: no translation lookup happens here.
   */
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    backgroundColor: c.buttonFill,
    borderRadius: radius.m,
    paddingHorizontal: space.l,
    paddingVertical: space.sm,
  },
  buttonText: { fontFamily: FONT1, color: c.white, fontSize: fontSize.large },
}));
