import React from 'react';
import { Image } from 'react-native';

import { CustomListTile } from '@/common/widget/CustomListTile';
import { themedStyles } from '@/common/theme/palette';

const refundIcon = require('../../../assets/icon/refund_icon.png');

/** The refund row of the settings menu: its picture, the title and a forward arrow. */
export function RefundView({ onTap }: { onTap: () => void }) {
  const styles = useStyles();
  return (
    <CustomListTile
      testID="refund.row"
      titleKey="profil.refund"
      icon={<Image source={refundIcon} style={styles.icon} accessibilityIgnoresInvertColors />}
      onTap={onTap}
    />
  );
}

const useStyles = themedStyles(() => ({
  icon: { width: 24, height: 24 },
}));
