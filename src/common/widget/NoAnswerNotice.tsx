import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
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
  return (
    <View testID="list.noAnswer" style={styles.box} accessibilityLiveRegion="polite">
      <AppIcon name="warning" size={32} color={AppColors.white} />
      <Text testID="list.noAnswer.message" style={styles.message}>
        {message}
      </Text>
      <RetryButton onPress={onRetry} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 32 },
  message: { ...textStyles.bodyLarge, color: AppColors.white, textAlign: 'center' },
});
