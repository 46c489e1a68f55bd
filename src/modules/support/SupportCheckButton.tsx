/*
 * Draws a button that starts the check or, while one is running, a spinner in its place, so no
 * second press can be made meanwhile. It keeps no state: the caller owns both the flag and the
 * check.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { usePalette, themedStyles } from '@/common/theme/palette';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

/** The check button; a progress indicator while the check is out. */
export function SupportCheckButton({
  checking,
  onPress,
}: {
  checking: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  // Spread onto the button only, so it does not apply while the spinner is drawn.
  const clearance = useSnackBarClearance();
  // Read through the hook so that the button follows a rotation: a window 400 wide gives a button
  // of 320.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.buttonArea}>
      {checking ? (
        <ActivityIndicator testID="support.progress" color={c.white} />
      ) : (
        <Pressable
          testID="support.control"
          {...clearance}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.button, { width: width * 0.8 }]}
        >
          <Text style={styles.buttonText}>{t('support.control')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The area's minimum height equals the button's fixed 50, so swapping the button for the spinner
 * does not make the content jump.
 */
const useStyles = themedStyles((c) => ({
  buttonArea: {
    alignItems: 'center',
    marginTop: space.x4,
    minHeight: 50,
    justifyContent: 'center',
  },
  button: {
    height: 50,
    borderRadius: radius.xxl,
    backgroundColor: c.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.blackInk },
}));
