/*
 * Writes a promotion's texts for its card, deciding line by line what applies. The name and the
 * limit line are drawn for every promotion; the limitation, price and product lines depend on the
 * promotion's data. One promotion, known by its id, is treated apart.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { decimalText } from '@/common/text/amountText';
import { themedStyles } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';

/** The one promotion shown without a price and with a limited quantity. */
export const SPECIAL_PROMOTION_ID = '907f9191-b5ce-4866-b87a-3d8b65ba35de';

/** Name, limits, price and product of a promotion, one line each. */
export function PricePromotionLimitColumn({ promotion }: { promotion: PromotionAllModel }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Affects two lines: the price is left out and the limit reads as a limited quantity, whatever
  // number the promotion carries.
  const special = promotion.id === SPECIAL_PROMOTION_ID;
  // A missing product and a name of nothing but spaces both end as an empty string, so the single
  // check below covers the two.
  const productName = promotion.firstProduct?.name.trim() ?? '';
  // A limit of 0 stands for no limit. A limit of 5 shows 5 here and in the limitation line as
  // well; a limit of 0 shows the word for unlimited here and no limitation line.
  const limitValue = special
    ? t('campaign.limitedQuantity')
    : promotion.limit !== 0
      ? String(promotion.limit)
      : t('campaign.unlimited');

  return (
    <View style={styles.column}>
      <Text testID="promotion.name" style={[styles.line, styles.name]}>
        {promotion.name}
      </Text>
      {promotion.limit > 0 && (
        <Text testID="promotion.limitation" style={styles.line}>
          {`${t('promotion.limitation')} ${promotion.limit}`}
        </Text>
      )}
      {!special && (
        <Text testID="promotion.priceLine" style={styles.line}>
          {`${t('promotion.price')}: ${decimalText(promotion.price)}`}
        </Text>
      )}
      {/* A label with nothing after it says nothing: no product, no line. */}
      {promotion.isPurchasable && productName !== '' && (
        <Text testID="promotion.productLine" style={styles.line}>
          {`${t('campaign.promotion')}: ${productName}`}
        </Text>
      )}
      <Text testID="promotion.limitLine" style={styles.line}>
        {`${t('campaign.limit')}: ${limitValue}`}
      </Text>
    </View>
  );
}

/**
 * `name` is applied after `line` in the style array, so its larger text wins while the colour and
 * stretch of `line` remain.
 */
const useStyles = themedStyles((c) => ({
  column: { flex: 1, justifyContent: 'center', gap: space.hair },
  line: { ...textStyles.bodyMedium, color: c.white, alignSelf: 'stretch' },
  name: { ...textStyles.bodyLarge, fontWeight: 'bold' },
}));
