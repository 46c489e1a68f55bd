/*
 * Draws a pressable gradient tile with an icon above a text, sized from the window and not from
 * its content. The outer pressable carries size, shadow and the press handler, while the gradient
 * inside fills it and lays out the icon, a small gap and the text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

import { AppIcon, type AppIconName } from './icons';

type Props = {
  icon: AppIconName;
  text: string;
  onPress: () => void;
  testID?: string;
};

/** The large tile button of the home screen. */
export function CustomMaterialButtonWidget({ icon, text, onPress, testID }: Props) {
  const styles = useStyles();
  const c = usePalette();
  // Read through the hook so the tile is sized again on rotation or resize: a 400 by 800 window
  // gives a width of 160, a minimum height of 160 and an icon of 80.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.shadow, { width: width * 0.4, minHeight: height * 0.2 }]}
    >
      <LinearGradient
        colors={c.tileGradient}
        locations={[0.3, 0.9]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <AppIcon name={icon} size={height * 0.1} color={c.tileIcon} />
        <View style={styles.gap} />
        <Text style={styles.text}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Shadow and clipping sit on separate views because `overflow: 'hidden'` on the shadowed view
 * would cut its shadow off on iOS; both use the same corner radius so their outlines match.
 */
const useStyles = themedStyles((c) => ({
  shadow: {
    borderRadius: radius.xxl,
    shadowColor: c.homeButton,
    shadowOpacity: 0.2,
    shadowOffset: { width: 6, height: 10 },
    shadowRadius: 10,
    elevation: 6,
  },
  tile: {
    flex: 1,
    paddingVertical: space.s,
    paddingHorizontal: space.xxs,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap: { height: 5 },
  text: { ...textStyles.titleLarge, color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
}));
