import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FONT1 } from '@/common/theme/fonts';

import { CustomDecoration } from './CustomDecoration';

const stripImage = require('../../../assets/images/beyaz.png');

type Props = { name: string; greeting: string; testID?: string };

/** The greeting card: a picture strip above one sideways-scrollable line "greeting, name". */
export function CustomCard({ name, greeting, testID = 'customCard' }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[CustomDecoration.cardDecoration, styles.card, { width: width * 0.95 }]}
    >
      <Image source={stripImage} resizeMode="cover" style={styles.strip} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
      >
        <Text style={styles.text} numberOfLines={1}>
          {greeting}, {name}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, overflow: 'hidden' },
  strip: { width: '100%', height: 60, opacity: 0.2 },
  line: { alignItems: 'center', paddingHorizontal: 16, flexGrow: 1 },
  text: { fontFamily: FONT1, fontSize: 20, color: 'rgba(255, 255, 255, 0.7)' },
});
