/*
 * Draws the birth date as a label above a pressable line. It holds no state and knows nothing of
 * edit mode: each press goes to onPress, and the owner decides whether a picker opens.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { formatCalendarDay } from '@/common/text/dateFormat';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

/**
 * A null day means there is none to state, and the line shows the "editProfile.none" text instead.
 * 12 May 1990 shows as 12/05/1990.
 */
type Props = { day: Date | null; onPress: () => void };

/** The birth date line: its label and the shown day, a press opening the picker. */
export function BirthDateRow({ day, onPress }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  return (
    <View style={{ marginTop: sizes.normalValue }}>
      <Text style={styles.label}>{t('editProfile.birtdate')}</Text>
      <Pressable
        testID="profile.birthDate"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.box}
      >
        <Text style={styles.text}>
          {day === null ? t('editProfile.none') : formatCalendarDay(day, 'dd/MM/yyyy')}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  label: { fontFamily: FONT1, fontSize: fontSize.body, color: c.mutedNavy },
  box: { paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: c.grey },
  text: { fontFamily: FONT1, fontSize: fontSize.large, color: c.ink },
}));
