import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { PromotionsTypeCount } from '@/common/model/PromotionAndUserInfo';

import { BalanceTitle } from './BalanceTitle';
import { PromotionCountsStrip } from './PromotionCountsStrip';
import { QimPoint } from './QimPoint';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

type Props = {
  qimPara?: number;
  balance?: number;
  counts: readonly PromotionsTypeCount[];
  hasPromotions: boolean;
  showStaleMarker: boolean;
  onStaleMarkerPress: () => void;
  onCountsPress: () => void;
};

/** The two balances and, when the customer holds promotions, the counts strip below them. */
export function BalanceAndPromotionWidget({
  qimPara,
  balance,
  counts,
  hasPromotions,
  showStaleMarker,
  onStaleMarkerPress,
  onCountsPress,
}: Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="homeBalances"
      style={[
        styles.area,
        { paddingHorizontal: width * 0.05 },
        hasPromotions ? styles.withStrip : styles.centred,
      ]}
    >
      <View style={styles.row}>
        <QimPoint qimPara={qimPara} />
        <BalanceTitle
          balance={balance}
          showStaleMarker={showStaleMarker}
          onStaleMarkerPress={onStaleMarkerPress}
        />
      </View>
      {hasPromotions && <PromotionCountsStrip counts={counts} onPress={onCountsPress} />}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  // At least 130 high; with a large system font the balances may take two lines.
  area: { minHeight: 130, paddingVertical: space.s },
  withStrip: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  // Side by side while they fit; the lira balance moves under the QimPara one when they do not.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
}));
