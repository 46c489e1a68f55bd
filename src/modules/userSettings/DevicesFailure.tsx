/*
 * Shows a failure message with a retry button under it. The component keeps no state and makes no
 * request: the caller passes in the finished message text and the callback that asks again, and
 * only the button's label is translated here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

type Props = { message: string; onRetry: () => void };

/** The devices could not be fetched: why, and a way to ask again. */
export function DevicesFailure({ message, onRetry }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.failed}>
      <Text testID="devices.error" style={styles.error} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <Pressable
        testID="devices.retry"
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex-start` keeps the button as wide as its label. Without it the column would stretch the
 * button across the row, and the blank space beside the label would take presses too.
 */
const useStyles = themedStyles((c) => ({
  failed: {
    paddingLeft: space.x5,
    paddingRight: space.l,
    paddingVertical: space.s,
    gap: space.xxs,
  },
  error: { ...textStyles.bodyMedium, color: c.errorOnLight },
  textButton: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  textButtonLabel: { ...textStyles.labelLarge, color: c.navyInk, fontWeight: '600' },
}));
