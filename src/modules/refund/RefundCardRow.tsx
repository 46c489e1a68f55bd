import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { CardListModel } from '@/common/model/payment/CardListModel';
import { amountText } from '@/common/text/amountText';
import { formatDate } from '@/common/text/dateFormat';
import { useLineLimit } from '@/common/theme/palette';

import { RefundChoice } from './RefundChoice';
import { RefundLeadingControl } from './RefundLeadingControl';
import { isChoosable, leadingControlOf } from './refundRules';
import { useRefundDetailStyles } from './refundDetailStyles';

type RefundCardRowProps = {
  card: CardListModel;
  selected: boolean;
  onChoose: () => void;
  onRadio: () => void;
  last: boolean;
};

/** One refundable card payment: its choice (or the note why not), figures and details. */
export function RefundCardRow({ card, selected, onChoose, onRadio, last }: RefundCardRowProps) {
  const styles = useRefundDetailStyles();
  const oneLine = useLineLimit(1);
  const { t } = useTranslation();
  const control = leadingControlOf(card);
  const tone = card.isRefund ? styles.greyText : styles.inkText;
  const figures = (
    <>
      <Text style={[styles.cardNumber, tone]} numberOfLines={oneLine} ellipsizeMode="tail">
        {card.cardNumber}
      </Text>
      <Text
        testID={`refund.amount.${card.id}`}
        style={[styles.amount, tone]}
        numberOfLines={oneLine}
      >
        {amountText(card.refundAmount, 'TRY')}
      </Text>
    </>
  );
  const content = (
    <>
      <View style={styles.line}>
        <View style={styles.leading}>
          <RefundLeadingControl
            card={card}
            control={control}
            selected={selected}
            onRadio={onRadio}
          />
        </View>
        {control === 'today' ? (
          <RefundChoice
            testID={`refund.choose.${card.id}`}
            label={`${card.cardNumber} ${amountText(card.refundAmount, 'TRY')}`}
            selected={selected}
            onChoose={onChoose}
            style={styles.choice}
          >
            {figures}
          </RefundChoice>
        ) : (
          figures
        )}
      </View>
      <Text style={styles.details}>
        {`${t('refund.createdOn')}: ${formatDate(card.createdOn, 'dd-MM-yyyy HH:mm')}   ` +
          `${t('refund.totalamount')}: ${amountText(card.amount, 'TRY')}`}
      </Text>
    </>
  );
  const rowStyle = [styles.row, !last && styles.rowDivider];
  // A row that cannot be chosen is no control at all (a disabled one would mark the note's
  // button inside it disabled for assistive technology too).
  if (!isChoosable(card)) {
    return (
      <View testID={`refund.card.${card.id}`} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    // The whole row takes a tap; for assistive technology and the keyboard, the radio button (for a
    // payment of today, the choice over its figures) inside it is the control, so the row itself is
    // no second one around it.
    <Pressable
      testID={`refund.card.${card.id}`}
      focusable={false}
      onPress={onChoose}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}
