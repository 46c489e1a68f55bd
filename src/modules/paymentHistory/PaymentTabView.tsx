/*
 * Draws one payment history list from the items it is handed and loads nothing itself. An empty
 * array gives a centred, translated note. Otherwise a virtualised list draws a tile per entry, and
 * either way the root view carries the caller's test id, so a test finds the tab whether or not it
 * has entries.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';

import { PaymentHistoryTile } from './PaymentHistoryTile';

const renderItem = ({ item }: { item: PaymentHistoryItem }) => <PaymentHistoryTile item={item} />;
/**
 * An entry with an empty id falls back to its position, so two entries without ids still get
 * different keys.
 */
const keyOf = (item: PaymentHistoryItem, index: number) => item.id || String(index);

/** One history list: the tiles in the answer's order, or the note that there are none. */
export function PaymentTabView({ items, testID }: { items: PaymentHistoryItem[]; testID: string }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  if (items.length === 0) {
    return (
      <View testID={testID} style={styles.fill}>
        <Text testID="profil.noPayment" style={styles.empty}>
          {t('profil.noPayment')}
        </Text>
      </View>
    );
  }
  // The list gets at most 80% of the window height, for example 640 of 800, and follows rotation
  // because the height comes from a hook.
  return (
    <View testID={testID} style={[styles.fill, { maxHeight: height * 0.8 }]}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        // A keyboard user can scroll a list whose entries take no focus.
        focusable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 50 },
  empty: {
    fontFamily: FONT1,
    fontSize: 15,
    color: AppColors.white,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
});
