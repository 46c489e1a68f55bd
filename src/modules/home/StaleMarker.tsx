import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { staleMarkerImage } from './promotionIcons';

/** The picture beside the balance title that says the summary is the stored one. */
export function StaleMarker({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="home.staleMarker"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={10}
      style={styles.marker}
    >
      <Image source={staleMarkerImage} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  marker: { marginLeft: 5 },
  image: { width: 20, height: 20 },
});
