import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { AppIcon, type AppIconName } from '@/common/widget/icons';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

export const TAB_MODULE_HEIGHT = 55;

type Props = {
  /** Localisation key of the label; also the entry's testID. */
  labelKey: TranslationKey;
  icon: AppIconName;
  onTap: () => void;
  selected?: boolean;
  height?: number;
};

/** One entry of the bottom bar: icon, a 5-unit gap and the translated label. */
export function TabModule({
  labelKey,
  icon,
  onTap,
  selected = false,
  height = TAB_MODULE_HEIGHT,
}: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const color = selected ? c.navyInk : c.mutedNavy;
  return (
    <Pressable
      testID={labelKey}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.entry, { height }]}
    >
      <AppIcon name={icon} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {t(labelKey)}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
  label: { fontFamily: FONT1, fontSize: 11 },
}));
