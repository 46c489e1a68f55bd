import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/textStyles';

type Props = {
  onPress: () => void;
  /** A retry is on its way: the button shows a progress indicator and takes no press. */
  busy?: boolean;
};

/** Asks again for what the back end could not be asked for. */
export function RetryButton({ onPress, busy = false }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="common.retry"
      accessibilityRole="button"
      accessibilityLabel={t('common.retry')}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      hitSlop={8}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={AppColors.white} size="small" />
      ) : (
        <Text style={styles.label}>{t('common.retry')}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyles.labelLarge, color: AppColors.white },
});
