import React from 'react';
import { Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

import { AppIcon } from './icons';
import { RetryButton } from './RetryButton';

type Props = {
  /** The failure's own text (for a lost connection, the network message). */
  message: string;
  onRetry: () => void;
  busy?: boolean;
};

/**
 * In place of a list the back end did not send: no answer is not an empty answer, so the list's
 * "nothing here" text is never shown for it.
 */
export function NoAnswerNotice({ message, onRetry, busy }: Props) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <View testID="list.noAnswer" style={styles.box} accessibilityLiveRegion="polite">
      <AppIcon name="warning" size={32} color={c.white} />
      <Text testID="list.noAnswer.message" style={styles.message}>
        {message}
      </Text>
      <RetryButton onPress={onRetry} busy={busy} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    alignItems: 'center',
    gap: space.l,
    paddingHorizontal: space.xxl,
    paddingVertical: space.x3,
  },
  message: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center' },
}));
