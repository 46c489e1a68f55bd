/*
 * Lets the customer choose one card payment and confirm its refund. The view owns two pieces of
 * state, the chosen id and whether the dialog is open; cards, balance and loading come from the
 * parent. A tap on a row or radio button sets the choice, the choice brings up the floating
 * button, the button opens the dialog, and only the dialog's confirm calls onRefund. The view
 * sends nothing itself and leaves the result to the parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerModel } from '@/common/model/CustomerModel';
import type { CardListModel } from '@/common/model/payment/CardListModel';
import { amountText } from '@/common/text/amountText';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { PaperScope } from '@/common/widget/PaperScope';

import { useRefundDetailStyles } from './refundDetailStyles';
import { RefundButton } from './RefundButton';
import { RefundCardRow } from './RefundCardRow';
import { ConfirmRefundDialog } from './ConfirmRefundDialog';

type Props = {
  cards: readonly CardListModel[];
  customer: CustomerModel;
  /** Set while the refund request is out: the button becomes a progress indicator. */
  loading: boolean;
  onRefund: (paymentId: string) => void;
  onBack: () => void;
};

/** The refund screen: the balance, the refundable card payments, the choice and the confirmation. */
export function RefundDetailView({ cards, customer, loading, onRefund, onBack }: Props) {
  const styles = useRefundDetailStyles();
  const { t } = useTranslation();
  // Null means no choice. A single id is held, so choosing another card replaces the first.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  // A refunded card does more than refuse: it clears any earlier choice, so the refund button
  // cannot stay up for a card other than the one just tapped.
  const choose = (card: CardListModel) => {
    if (card.isRefund) {
      setSelectedId(null);
      SnackBarMessage.buildErrorSnackbar(t('campaign.refundDone'));
      return;
    }
    setSelectedId(card.id);
  };

  // Unlike a tap on the row, which leaves a chosen card chosen, the radio button toggles. With
  // card a chosen, pressing its radio goes back to null; pressing the radio of b goes through
  // choose and its refunded check.
  const onRadio = (card: CardListModel) => {
    if (selectedId === card.id) setSelectedId(null);
    else choose(card);
  };

  const onRefundPress = () => {
    // The button is hidden while the choice is null, so this guards the dialog against being
    // opened without a usable id.
    if (!selectedId) {
      SnackBarMessage.buildErrorSnackbar(t('warnings.noCardChoosen'));
      return;
    }
    setConfirming(true);
  };

  const onConfirm = () => {
    // The dialog closes before the request starts. The choice is kept, because the button area,
    // and with it the progress indicator, is drawn only while a card is chosen.
    setConfirming(false);
    if (selectedId) onRefund(selectedId);
  };

  const showButton = cards.length > 0 && selectedId !== null;

  // The refund button sits outside the ScrollView so that it stays in place while the cards
  // scroll.
  return (
    <PaperScope>
      <BrandBackground testID="refundPage">
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <AppBar onBack={onBack} title={t('refund.refund')} />
          <ScrollView contentContainerStyle={styles.content}>
            <Text testID="refund.balance" style={styles.balance}>
              {`${t('refund.balance')} : ${amountText(customer.balance, 'TRY')}`}
            </Text>
            {cards.length === 0 ? (
              <Text testID="refund.refundNoCard" style={styles.heading}>
                {t('refund.refundNoCard')}
              </Text>
            ) : (
              <>
                <View style={styles.headingRow}>
                  <Text style={styles.heading}>{t('refund.refundCard')}</Text>
                  <Text style={styles.heading}>{t('refund.amount')}</Text>
                </View>
                <View style={styles.box}>
                  {cards.map((card, i) => (
                    <RefundCardRow
                      key={card.id || i}
                      card={card}
                      selected={selectedId === card.id}
                      onChoose={() => choose(card)}
                      onRadio={() => onRadio(card)}
                      last={i === cards.length - 1}
                    />
                  ))}
                </View>
              </>
            )}
          </ScrollView>
          {showButton && <RefundButton loading={loading} onPress={onRefundPress} />}
        </SafeAreaView>
        <ConfirmRefundDialog
          visible={confirming}
          onCancel={() => setConfirming(false)}
          onConfirm={onConfirm}
        />
      </BrandBackground>
    </PaperScope>
  );
}
