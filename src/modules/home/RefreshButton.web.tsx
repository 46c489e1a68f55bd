/*
 * Draws the browser's refresh control, a 32 by 32 button whose icon gives way to a spinner while a
 * refresh runs. The parent owns both the refresh and the flag that reports it; the button keeps no
 * state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { AppIcon } from '@/common/widget/icons';

/** In a browser the page cannot be pulled down: this button runs the same refresh. */
export function RefreshButton({
  onPress,
  refreshing,
}: {
  onPress: () => void;
  /**
   * While true the button is disabled, so a second press cannot start another refresh before the
   * parent lowers the flag.
   */
  refreshing: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="home.refresh"
      accessibilityRole="button"
      accessibilityLabel={t('home.refresh')}
      onPress={onPress}
      disabled={refreshing}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size={20} color={AppColors.white} />
      ) : (
        <AppIcon name="refresh" size={22} color={AppColors.white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
