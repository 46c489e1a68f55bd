import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { textStyles } from '@/common/theme/textStyles';

import { AppIcon } from './icons';
import { RetryButton } from './RetryButton';

type Props = {
  onRetry: () => void;
  busy?: boolean;
};

/** Above a list kept from an earlier answer when the newer one could not be had. */
export function StaleListBanner({ onRetry, busy }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="list.staleMarker" style={styles.banner} accessibilityLiveRegion="polite">
      <AppIcon name="warning" size={20} color={AppColors.white} />
      <Text style={styles.text}>{t('listState.stale')}</Text>
      <RetryButton onPress={onRetry} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.cardDecoration,
  },
  text: { ...textStyles.bodySmall, color: AppColors.white, flex: 1 },
});
