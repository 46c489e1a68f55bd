/*
 * Draws a warning strip with an icon, a translated text and a retry button. It keeps no state of
 * its own: the owner decides when to show it and passes in both the retry action and its busy
 * flag.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

import { AppIcon } from './icons';
import { RetryButton } from './RetryButton';

type Props = {
  onRetry: () => void;
  /**
   * Handed on unchanged to the retry button; when absent, the button gets undefined.
   */
  busy?: boolean;
};

/** Above a list kept from an earlier answer when the newer one could not be had. */
export function StaleListBanner({ onRetry, busy }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <View testID="list.staleMarker" style={styles.banner} accessibilityLiveRegion="polite">
      <AppIcon name="warning" size={20} color={c.white} />
      <Text style={styles.text}>{t('listState.stale')}</Text>
      <RetryButton onPress={onRetry} busy={busy} />
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left between icon and button, so a long translation
 * wraps.
 */
const useStyles = themedStyles((c) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.m,
    marginVertical: space.s,
    padding: space.sm,
    borderRadius: radius.ml,
    backgroundColor: c.cardDecoration,
  },
  text: { ...textStyles.bodySmall, color: c.white, flex: 1 },
}));
