import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';
import { AppIcon } from '@/common/widget/icons';

const refundIcon = require('../../../assets/icon/refund_icon.png');

/** The refund row of the settings menu: its picture, the title and a forward arrow. */
export function RefundView({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="refund.row"
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading}>
        <Image source={refundIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {t('profil.refund')}
      </Text>
      <AppIcon name="chevronRight" color={AppColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: AppColors.customDivider },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { flex: 1, fontFamily: FONT1, fontSize: 16, color: AppColors.ink },
});
