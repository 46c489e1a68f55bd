import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import { AppIcon, type AppIconName } from './icons';

type Props = {
  /** Localisation key of the title; also the row's testID unless one is given. */
  titleKey: TranslationKey;
  testID?: string;
  /** A glyph of the icon set, or a picture drawn by the caller. */
  icon: AppIconName | React.ReactElement;
  onTap: () => void;
};

/** A menu row on a light panel: icon in front, the title, a forward arrow at the end. */
export function CustomListTile({ titleKey, testID, icon, onTap }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID ?? titleKey}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading}>
        {typeof icon === 'string' ? <AppIcon name={icon} color={c.navyInk} /> : icon}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {t(titleKey)}
      </Text>
      <AppIcon name="chevronRight" color={c.grey} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  pressed: { backgroundColor: c.customDivider },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, fontFamily: FONT1, fontSize: fontSize.large, color: c.ink },
}));
