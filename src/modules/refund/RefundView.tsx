import React from 'react';
import { Image } from 'react-native';

import { themedStyles, useIsDark } from '@/common/theme/palette';
import { CustomListTile } from '@/common/widget/CustomListTile';

const refundIcon = require('../../../assets/icon/refund_icon.png');

/** The refund row of the settings menu: its picture, the title and a forward arrow. */
export function RefundView({ onTap }: { onTap: () => void }) {
  const styles = useRefundDetailStyles();
  // The picture is drawn dark for the light panel; on the night panel it takes the light ink.
  const dark = useIsDark();
  return (
    <CustomListTile
      testID="refund.row"
      titleKey="profil.refund"
      icon={
        <Image
          source={refundIcon}
          style={[styles.icon, dark && styles.nightIcon]}
          accessibilityIgnoresInvertColors
        />
      }
      onTap={onTap}
    />
  );
}

const useRefundDetailStyles = themedStyles((c) => ({
  icon: { width: 24, height: 24 },
  nightIcon: { tintColor: c.navyInk },
}));
