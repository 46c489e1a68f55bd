/*
 * Draws a static screen without state or data of its own; its one action is the bar's back
 * handler, `goBack`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/common/navigation/navigation';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';

/** The brand background and a back bar, for screens whose content comes later. */
export function PlaceholderPage({ testID, title = '' }: { testID: string; title?: string }) {
  return (
    <BrandBackground testID={testID}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={goBack} title={title} />
        <View style={styles.fill} />
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * `fill` serves twice: the safe area covers the background, and the empty view takes the space
 * left below the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
