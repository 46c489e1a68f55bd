import React from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

import { usePanels } from './CustomDecoration';
import { themedStyles } from '@/common/theme/palette';

const stripImage = require('../../../assets/images/beyaz.png');

type Props = { name: string; greeting: string; testID?: string };

/**
 * The greeting card: a picture strip above the text "greeting, name". The text wraps where one line
 * does not hold it (a long name, large text or a zoomed page), so the whole name always shows; the
 * card grows past its usual height only when the wrapped text needs it.
 */
export function CustomCard({ name, greeting, testID = 'customCard' }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[panels.cardDecoration, styles.card, { width: width * 0.95 }]}>
      <Image source={stripImage} resizeMode="cover" style={styles.strip} />
      <View style={styles.line}>
        <Text style={styles.text}>
          {greeting}, {name}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  card: { minHeight: 200, overflow: 'hidden' },
  strip: { width: '100%', height: 60, opacity: 0.2 },
  line: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  text: { fontFamily: FONT1, fontSize: fontSize.heading, color: 'rgba(255, 255, 255, 0.7)' },
}));
