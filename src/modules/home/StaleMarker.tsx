/*
 * Draws a small pressable picture that marks the balances as stored ones. It decides nothing
 * itself: the parent chooses when it appears and what a press does.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable } from 'react-native';

import { staleMarkerImage } from './staleMarkerImage';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

/** The picture beside the balance title that says the summary is the stored one. */
export function StaleMarker({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="home.staleMarker"
      accessibilityRole="button"
      accessibilityLabel={t('home.staleMarker')}
      onPress={onPress}
      hitSlop={10}
      style={styles.marker}
    >
      <Image source={staleMarkerImage} style={styles.image} />
    </Pressable>
  );
}

/**
 * The picture is only 20 by 20; the hit slop of 10 on each side makes the area that takes a press
 * 40 by 40.
 */
const useStyles = themedStyles(() => ({
  marker: { marginLeft: space.xxs },
  image: { width: 20, height: 20 },
}));
