/*
 * Draws one offered promotion and guards its purchase. The stepper changes the quantity kept here;
 * pressing buy checks it against the limit and the balance, and only then marks the card busy and
 * hands a request to `onBuy`. The card sends nothing itself and does not learn the result.
 * Quantity and busy flag belong to this one card, so cards do not affect each other.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  addUserPromotionRequestOf,
  type AddUserPromotionRequestModel,
} from '@/common/model/promotion/AddUserPromotionRequestModel';
import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { themedStyles } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t as translate } from '@/infrastructure/localization/i18n';

import { ImageWidget } from './ImageWidget';
import { PricePromotionLimitColumn } from './PricePromotionLimitColumn';
import { PromotionBuyButton } from './PromotionBuyButton';
import { PromotionQuantityStepper } from './PromotionQuantityStepper';

export interface PromotionCardProps {
  promotion: PromotionAllModel;
  promotions: readonly PromotionAllModel[];
  index: number;
  /** The festival-currency balance known when the card is drawn. */
  balance: number;
  onBuy: (request: AddUserPromotionRequestModel) => void;
}

/** Whether the balance pays for the quantity, counted in kuruş so 0.1 + 0.2 is 0.3. */
function canAfford(balance: number, price: number, quantity: number): boolean {
  // Both sides are rounded to whole kuruş before the price is multiplied, so the comparison is
  // between integers. With a balance of 267.5 and a price of 120, two cost 24000 against 26750 and
  // pass, three cost 36000 and do not. An exact match passes.
  return Math.round(balance * 100) >= Math.round(price * 100) * quantity;
}

/**
 * One offered promotion. Promotions bought in the app get a buy button and a quantity; the
 * quantity starts at 1 and the busy flag off each time the list is drawn anew.
 */
export function PromotionCard({ promotion, balance, onBuy }: PromotionCardProps) {
  const styles = useStyles();
  // The stepper passes update functions to this setter, so it must remain a state setter or
  // something that accepts a function.
  const [quantity, setQuantity] = useState(1);
  const [busy, setBusy] = useState(false);

  // Both refusals return before the busy flag is set, so the button stays and the customer can
  // change the quantity and press again. The stepper has no upper bound, which makes this the
  // place where the limit is applied: with a limit of 2 a quantity of 3 stops here, with a limit
  // of 0 the check is skipped.
  const buy = () => {
    // The purchase limit and the balance for the whole quantity, before anything is sent.
    if (promotion.limit > 0 && quantity > promotion.limit) {
      SnackBarMessage.buildInformationSnackbar(
        translate('promotion.overLimit', { limit: promotion.limit }),
      );
      return;
    }
    if (!canAfford(balance, promotion.price, quantity)) {
      SnackBarMessage.buildInformationSnackbar(translate('promotion.noMoney'));
      return;
    }
    // Nothing in this card sets the flag back. It goes off only when the card is mounted anew, so
    // the owner of the list has to do that after a refused purchase.
    setBusy(true);
    onBuy(addUserPromotionRequestOf(promotion, quantity));
  };

  return (
    <View style={styles.card} testID="promotion.card">
      <View style={styles.upper}>
        <View style={styles.image}>
          <ImageWidget promotion={promotion} />
        </View>
        <View style={styles.column}>
          <PricePromotionLimitColumn promotion={promotion} />
        </View>
      </View>
      <View style={styles.divider} />
      {promotion.isPurchasable && (
        <View style={styles.buyRow}>
          <View style={styles.buyCell}>
            <PromotionBuyButton busy={busy} onPress={buy} />
          </View>
          <View style={styles.verticalDivider} />
          <PromotionQuantityStepper quantity={quantity} onChange={setQuantity} />
        </View>
      )}
    </View>
  );
}

/**
 * The image and text columns share the upper row 2 to 4, so the texts get two thirds of the width
 * left after the gap.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: radius.xl,
    marginHorizontal: space.m,
    marginBottom: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.sm,
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  image: { flex: 2 },
  column: { flex: 4 },
  divider: { height: 1, backgroundColor: c.divider, marginVertical: space.s },
  buyRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  buyCell: { flex: 5, alignItems: 'stretch', justifyContent: 'center', minHeight: 40 },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: c.divider },
}));
