import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, useWindowDimensions, View } from 'react-native';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';
import { NoAnswerNotice } from '@/common/widget/NoAnswerNotice';
import { StaleListBanner } from '@/common/widget/StaleListBanner';
import type { AppError } from '@/infrastructure/remote/AppError';

import { PaymentHistoryTile } from './PaymentHistoryTile';

const renderItem = ({ item }: { item: PaymentHistoryItem }) => <PaymentHistoryTile item={item} />;
/**
 * An entry with an empty id falls back to its position, so two entries without ids still get
 * different keys.
 */
const keyOf = (item: PaymentHistoryItem, index: number) => item.id || String(index);

/** The failure of the tab's last request, and the way to ask again. */
export interface TabFailure {
  error: AppError;
  onRetry: () => void;
  busy: boolean;
}

/**
 * One history list: the tiles in the answer's order, or the note that there are none. When the
 * last request failed: the list read before with the stale marker, or the failure and a retry.
 */
export function PaymentTabView({
  items,
  testID,
  failure,
  header,
}: {
  items: PaymentHistoryItem[];
  testID: string;
  failure?: TabFailure;
  /** Drawn above the tiles, scrolling with them. */
  header?: React.ReactElement;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  if (failure && items.length === 0) {
    return (
      <View testID={testID} style={styles.fill}>
        <NoAnswerNotice
          message={failure.error.message}
          onRetry={failure.onRetry}
          busy={failure.busy}
        />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View testID={testID} style={styles.fill}>
        <Text testID="profil.noPayment" style={styles.empty}>
          {t('profil.noPayment')}
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, { maxHeight: height * 0.8 }]}>
      {failure && <StaleListBanner onRetry={failure.onRetry} busy={failure.busy} />}
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        // A keyboard user can scroll a list whose entries take no focus.
        focusable
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { paddingBottom: space.x5 },
  empty: {
    fontFamily: FONT1,
    fontSize: fontSize.medium,
    color: c.white,
    textAlign: 'center',
    marginTop: space.xxl,
    paddingHorizontal: space.l,
  },
}));
