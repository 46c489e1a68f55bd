/*
 * Draws the language button as plain text at the right end of a row. It knows nothing of locales:
 * the press goes up to the provider, which makes the switch.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';

/** The language button, at the right, in the theme's indicator colour. */
export function LocalizationView({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  // The hook draws the button again when the language changes, so the label follows a press
  // without any state here.
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        testID="settings.changeLanguage"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.text}>{t('settings.changeLanguage')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: space.s, paddingHorizontal: space.m },
  text: { fontFamily: FONT1, fontSize: fontSize.body, color: c.indicator },
}));
