import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';

import { AppIcon, type AppIconName } from './icons';

type Props = {
  /** Localisation key of the title; also the row's testID. */
  textKey: string;
  icon: AppIconName;
  onTap: () => void;
  color?: string;
};

/** A menu row: icon, translated title, forward arrow. */
export function CustomListTile({ textKey, icon, onTap, color = AppColors.navy }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable testID={textKey} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AppIcon name={icon} color={color} />
      <Text style={[styles.title, { color }]}>{t(textKey)}</Text>
      <View style={styles.trailing}>
        <AppIcon name="chevronRight" color={color} />
      </View>
    </Pressable>
  );
}

/** The divider between menu rows. */
export function CustomDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { flex: 1, fontFamily: FONT1, fontSize: 16 },
  trailing: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: AppColors.customDivider },
});
