/*
 * Draws one titled value with a thin line below it. Whether onPress is given decides the form:
 * with it the value is an underlined link inside a pressable, without it plain text. The title is
 * translated here, while the value is shown as received, even when empty.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

/** One contact line: its title, the value (the e-mail as a link) and a divider under it. */
export function AboutUsOneItemWidget({
  titleKey,
  value,
  testID,
  onPress,
}: {
  titleKey: TranslationKey;
  value: string;
  /**
   * Names the element that takes the tap. For a link that is the pressable, and its text gets the
   * suffix, as in "about.mail" and "about.mail.text".
   */
  testID: string;
  /** Only the e-mail value takes a tap. */
  onPress?: () => void;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.item}>
      <Text style={styles.itemTitle}>{t(titleKey)}</Text>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
          <Text testID={`${testID}.text`} style={[styles.value, styles.link]}>
            {value}
          </Text>
        </Pressable>
      ) : (
        <Text testID={testID} style={styles.value}>
          {value}
        </Text>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A link uses value and link together; link comes later in the array, so its colour replaces the
 * white.
 */
const useStyles = themedStyles((c) => ({
  item: { marginBottom: space.sm },
  itemTitle: { fontFamily: FONT1, fontSize: fontSize.heading, fontWeight: 'bold', color: c.white },
  value: { fontFamily: FONT1, fontSize: fontSize.heading, color: c.white, marginBottom: space.sm },
  link: { color: c.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.white },
}));
