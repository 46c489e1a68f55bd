import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cappedType, themedStyles, usePalette, useTextScale } from '@/common/theme/palette';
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
  // Five labels share the phone's width: they grow a little with the text size, and past that
  // the bar shows its icons alone, the label still read out, as the platforms' own bars do.
  const iconsOnly = useTextScale() > LABEL_CAP + 0.1;
  const label = t(labelKey);
  return (
    <Pressable
      testID={labelKey}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={iconsOnly ? label : undefined}
      onPress={onTap}
      style={[styles.entry, { height }]}
    >
      <AppIcon name={icon} color={color} size={iconsOnly ? 32 : 24} />
      {iconsOnly ? null : (
        <>
          <View style={styles.gap} />
          <Text
            style={[labelType.label, { color }]}
            numberOfLines={1}
            maxFontSizeMultiplier={LABEL_CAP}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
}));

const LABEL_CAP = 1.2;

const labelType = StyleSheet.create({
  label: { fontFamily: FONT1, ...cappedType(11, 14, LABEL_CAP) },
});
