/*
 * Draws the lira balance under its translated title, right-aligned, in the box and text styles it
 * shares through `useBalanceStyles` and `SizedBoxWidget`. It keeps no state: the caller decides
 * the amount, whether the stale marker shows and what pressing it does.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { amountText } from '@/common/text/amountText';

import { useBalanceStyles } from './balanceStyles';
import { NO_VALUE } from './QimPoint';
import { SizedBoxWidget } from './SizedBoxWidget';
import { StaleMarker } from './StaleMarker';
import { themedStyles } from '@/common/theme/palette';

type Props = {
  /**
   * Undefined means not known and draws `NO_VALUE`; a balance of 0 is a known amount and goes
   * through `amountText`.
   */
  balance?: number;
  /** Shows the stale marker beside the title. */
  showStaleMarker: boolean;
  onStaleMarkerPress: () => void;
};

/** The lira balance, followed by " ₺", with the stale marker beside its title. */
export function BalanceTitle({ balance, showStaleMarker, onStaleMarkerPress }: Props) {
  const styles = useStyles();
  const balanceStyles = useBalanceStyles();
  const { t } = useTranslation();
  return (
    <SizedBoxWidget>
      <View style={styles.titleRow}>
        <Text style={balanceStyles.title}>{t('home.balance')}</Text>
        {showStaleMarker && <StaleMarker onPress={onStaleMarkerPress} />}
      </View>
      <Text testID="homeBalance" style={[balanceStyles.value, styles.right]}>
        {balance === undefined ? NO_VALUE : amountText(balance, 'TRY')}
      </Text>
    </SizedBoxWidget>
  );
}

/**
 * The title row is a flex row, so `justifyContent` moves it to the right edge; the amount is plain
 * text and needs `textAlign` for the same edge.
 */
const useStyles = themedStyles(() => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  right: { textAlign: 'right' },
}));
