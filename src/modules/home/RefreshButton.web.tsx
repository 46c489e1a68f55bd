/*
 * Draws the browser's refresh button, which swaps its icon for a spinner while a refresh runs. It
 * keeps no state: the caller starts the refresh and reports its progress through the props.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';

/** In a browser the page cannot be pulled down: this button runs the same refresh. */
export function RefreshButton({
  onPress,
  refreshing,
}: {
  onPress: () => void;
  /**
   * While true the button is disabled as well, so a second press cannot start another refresh.
   */
  refreshing: boolean;
}) {
  const styles = useStyles();
  const c = usePalette();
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
        <ActivityIndicator size={20} color={c.white} />
      ) : (
        <AppIcon name="refresh" size={22} color={c.white} />
      )}
    </Pressable>
  );
}

/**
 * The fixed box is larger than both the icon (22) and the spinner (20), so the date beside it does
 * not move when they change places.
 */
const useStyles = themedStyles(() => ({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
}));
