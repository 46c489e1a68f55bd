import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';
import { AppBarWithoutLeading } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { NoAnswerNotice } from '@/common/widget/NoAnswerNotice';
import { StaleListBanner } from '@/common/widget/StaleListBanner';
import type { AppError } from '@/infrastructure/remote/AppError';

import { PromotionCard } from './PromotionCard';
import { StartAndEndDate } from './StartAndEndDate';

export interface GeneralPromotionsViewProps {
  promotions: readonly PromotionAllModel[];
  /** The festival-currency balance the buy buttons check against. */
  balance: number;
  onBuy: (request: AddUserPromotionRequestModel) => void;
  onRefresh: () => void;
  refreshing: boolean;
  /** Changes whenever the cards must start over (quantity 1, not busy). */
  generation: number;
  /**
   * The last list request failed: `stale` when the promotions shown are an earlier answer's,
   * otherwise there are none to show, and the failure is said in place of the list.
   */
  failure?: { error: AppError; stale: boolean };
}

/** The promotions tab: each offer's period above its card; pull down to reload. */
export function GeneralPromotionsView(props: GeneralPromotionsViewProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const { promotions, balance, onBuy, generation, failure } = props;
  return (
    <BrandBackground testID="promotions">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <AppBarWithoutLeading titleKey="tabNames.promotions" />
        <FlatList
          testID="promotions.list"
          data={promotions}
          keyExtractor={(p, i) => `${generation}-${p.id}-${i}`}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={props.refreshing}
              onRefresh={props.onRefresh}
              tintColor={c.navyInk}
              colors={[c.navyInk]}
              progressBackgroundColor={c.panel}
            />
          }
          ListHeaderComponent={
            failure?.stale ? (
              <StaleListBanner onRetry={props.onRefresh} busy={props.refreshing} />
            ) : null
          }
          ListEmptyComponent={
            failure ? (
              <NoAnswerNotice
                message={failure.error.message}
                onRetry={props.onRefresh}
                busy={props.refreshing}
              />
            ) : (
              <Text testID="warnings.noCampaign" style={styles.empty}>
                {t('warnings.noCampaign')}
              </Text>
            )
          }
          renderItem={({ item, index }) => (
            <View>
              <StartAndEndDate startTime={item.startTime} endTime={item.endTime} />
              <PromotionCard
                promotion={item}
                promotions={promotions}
                index={index}
                balance={balance}
                onBuy={onBuy}
              />
            </View>
          )}
        />
      </SafeAreaView>
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  // The last card clears the home button that rises above the bottom bar.
  content: { paddingTop: space.s, paddingBottom: space.x4, flexGrow: 1 },
  empty: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center', marginTop: space.l },
}));
