import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { fontSize, radius } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';

type Props = {
  text: string;
  /** Drawn instead of the text, for example a progress indicator while a request runs. */
  children?: React.ReactNode;
};

/** The face of the app's wide buttons; the surrounding control takes the press. */
export function CustomButtonDecoration({ text, children }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { height } = useWindowDimensions();
  return (
    <LinearGradient
      colors={c.buttonGradient}
      locations={[0.1, 0.9]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.face, { height: height * 0.06 }]}
    >
      {children ?? <Text style={styles.text}>{text}</Text>}
    </LinearGradient>
  );
}

const useStyles = themedStyles((c) => ({
  face: {
    width: '100%',
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontFamily: FONT1, fontSize: fontSize.large, color: c.white, letterSpacing: 2 },
}));
