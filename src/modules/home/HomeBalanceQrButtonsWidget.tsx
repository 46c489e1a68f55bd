/*
 * Lays the two main actions side by side and hands each press straight to the caller, so
 * navigation stays outside.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomMaterialButtonWidget } from '@/common/widget/CustomMaterialButtonWidget';

type Props = {
  onLoadBalance: () => void;
  /**
   * The button is drawn the same with or without a summary, so the caller must handle a missing
   * one; HomeProvider answers with a check-network message instead of navigating.
   */
  onCreateQr: () => void;
};

/** The two big buttons: top-up and the payment QR code. */
export function HomeBalanceQrButtonsWidget({ onLoadBalance, onCreateQr }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <CustomMaterialButtonWidget
        testID="home.loadBalance"
        icon="wallet"
        text={t('home.loadBalance')}
        onPress={onLoadBalance}
      />
      <CustomMaterialButtonWidget
        testID="home.createQr"
        icon="qr"
        text={t('home.createQr')}
        onPress={onCreateQr}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
