/*
 * Draws the top-up and QR buttons side by side with translated labels and passes each press
 * straight to the caller, which does the navigation and any check before it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CustomMaterialButtonWidget } from '@/common/widget/CustomMaterialButtonWidget';
import { themedStyles } from '@/common/theme/palette';

type Props = {
  onLoadBalance: () => void;
  onCreateQr: () => void;
};

/** The two big buttons: top-up and the payment QR code. */
export function HomeBalanceQrButtonsWidget({ onLoadBalance, onCreateQr }: Props) {
  const styles = useStyles();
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

/**
 * `flex: 1` makes the row fill the space its parent has left, and `space-evenly` puts equal gaps
 * before, between and after the buttons.
 */
const useStyles = themedStyles(() => ({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
}));
