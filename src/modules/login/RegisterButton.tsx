/*
 * Draws a pressable row made of the translated label and an arrow, and passes the press on to its
 * caller. It knows nothing of where registering leads.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import { Glyph } from '@/common/widget/Glyph';
import { startGlyphs } from '@/common/widget/startGlyphs';

/** "Register" with a right-pointing arrow. */
export function RegisterButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  // The glyph takes its colour as a prop, not from the style sheet, so the palette is read here as
  // well; label and arrow both use its white.
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="login.register"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{t('login.register')}</Text>
      <Glyph d={startGlyphs.arrowForward} size={18} color={c.white} />
    </Pressable>
  );
}

/**
 * The vertical padding enlarges the area that reacts to a press beyond the text itself.
 */
const useStyles = themedStyles((c) => ({
  button: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, paddingVertical: space.xs },
  text: { fontFamily: FONT1, fontSize: fontSize.medium, fontWeight: '600', color: c.white },
}));
