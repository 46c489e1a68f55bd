import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PromotionMyModel } from '@/common/model/promotion/PromotionMyModel';
import { formatHoursMinutes, formatShortDate } from '@/common/text/dateFormat';
import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles, useLineLimit, usePalette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { radius, space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { NoAnswerNotice } from '@/common/widget/NoAnswerNotice';
import { StaleListBanner } from '@/common/widget/StaleListBanner';
import type { AppError } from '@/infrastructure/remote/AppError';
import { AppIcon } from '@/common/widget/icons';
import { promotionIconOf } from '@/common/widget/promotionIcons';

export interface MyPromotionsViewProps {
  /** Groups of held promotions, keyed by the offered promotion's id. */
  groups: ReadonlyMap<string, readonly PromotionMyModel[]>;
  onBack: () => void;
  /** The last request failed: said in place of the groups, or above those read before. */
  failure?: { error: AppError; onRetry: () => void; busy: boolean };
}

/** The promotions the customer holds, one card per promotion with how many of it. */
export function MyPromotionsView({ groups, onBack, failure }: MyPromotionsViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const entries = [...groups.entries()].filter(([, items]) => items.length > 0);
  return (
    <BrandBackground testID="myPromotions">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={onBack} title={toUpperAll(t('profil.promotions'))} />
        {failure && entries.length === 0 ? (
          <View style={styles.center}>
            <NoAnswerNotice
              message={failure.error.message}
              onRetry={failure.onRetry}
              busy={failure.busy}
            />
          </View>
        ) : entries.length === 0 ? (
          <View style={styles.center}>
            <Text testID="warnings.noPromotion" style={styles.empty}>
              {t('warnings.noPromotion')}
            </Text>
          </View>
        ) : (
          <>
            {failure && <StaleListBanner onRetry={failure.onRetry} busy={failure.busy} />}
            <FlatList
              testID="myPromotions.list"
              style={styles.list}
              data={entries}
              keyExtractor={([key]) => key}
              contentContainerStyle={styles.content}
              renderItem={({ item: [, items] }) => <GroupCard items={items} />}
            />
            <View style={styles.noteBox}>
              <Text testID="promotion.note" style={styles.note}>
                {t('promotion.note')}
              </Text>
            </View>
          </>
        )}
      </SafeAreaView>
    </BrandBackground>
  );
}

/** A group shows its first item and the number of items. */
function GroupCard({ items }: { items: readonly PromotionMyModel[] }) {
  const styles = useStyles();
  const nameLines = useLineLimit(2);
  const c = usePalette();
  const { t } = useTranslation();
  const first = items[0];
  const validity = first.forever
    ? `${t('promotion.valid')} ${t('promotion.forever')}`
    : `${t('promotion.valid')} ${formatShortDate(first.endDate)} ${formatHoursMinutes(first.endDate)}`;
  const icon = promotionIconOf(first.productIconType.value);
  return (
    <View style={styles.card} testID="myPromotion.card">
      <View style={styles.header}>
        <Text testID="myPromotion.name" style={styles.name} numberOfLines={nameLines}>
          {first.name}
        </Text>
        <View style={styles.countCircle}>
          <Text testID="myPromotion.count" style={styles.count}>
            {items.length}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {icon ? (
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        ) : (
          <AppIcon name="giftCard" size={ICON_HEIGHT} color={c.white} />
        )}
        <View style={styles.texts}>
          <Text testID="myPromotion.product" style={styles.product}>
            {first.productName}
          </Text>
          <Text testID="myPromotion.valid" style={styles.valid}>
            {validity}
          </Text>
        </View>
      </View>
    </View>
  );
}

const ICON_HEIGHT = 60;
const COUNT_SIZE = 28;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  empty: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center' },
  // The list takes all the height the note below it leaves, and scrolls within it.
  list: { flex: 1, minHeight: 0 },
  content: { paddingVertical: space.s },
  noteBox: { justifyContent: 'center', paddingHorizontal: space.xxl, paddingVertical: space.l },
  note: { ...textStyles.bodyMedium, color: c.white, textAlign: 'center' },
  card: {
    backgroundColor: c.card,
    borderRadius: radius.xl,
    marginHorizontal: space.m,
    marginBottom: space.m,
    padding: space.m,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: COUNT_SIZE },
  name: {
    ...textStyles.bodyLarge,
    color: c.white,
    fontWeight: 'bold',
    flex: 1,
    textAlign: 'center',
    paddingLeft: COUNT_SIZE,
  },
  countCircle: {
    // At least its size; a larger text size makes it grow around the number.
    minWidth: COUNT_SIZE,
    minHeight: COUNT_SIZE,
    paddingHorizontal: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: c.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...textStyles.bodyMedium, color: c.navyInk, fontWeight: 'bold' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, gap: space.m },
  icon: { width: ICON_HEIGHT, height: ICON_HEIGHT, tintColor: c.white },
  texts: { flex: 1, gap: space.xxs },
  product: { ...textStyles.bodyLarge, color: c.white },
  valid: { ...textStyles.bodyMedium, color: c.unselected },
}));
