import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerModel } from '@/common/model/CustomerModel';
import type { CardListModel } from '@/common/model/payment/CardListModel';
import { amountText } from '@/common/text/amountText';
import { formatDate } from '@/common/text/dateFormat';
import { themedStyles, useLineLimit, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { DialogFrame } from '@/common/widget/DialogFrame';
import { AppIcon } from '@/common/widget/icons';
import { SnackBarMessage, useSnackBarClearance } from '@/common/widget/SnackBarMessage';
import { PaperScope } from '@/common/widget/PaperScope';

import { RefundChoice } from './RefundChoice';
import { isChoosable, leadingControlOf } from './refundRules';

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
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  const choose = (card: CardListModel) => {
    if (card.isRefund) {
      setSelectedId(null);
      SnackBarMessage.buildErrorSnackbar(t('campaign.refundDone'));
      return;
    }
    setSelectedId(card.id);
  };

  const onRadio = (card: CardListModel) => {
    if (selectedId === card.id) setSelectedId(null);
    else choose(card);
  };

  const onRefundPress = () => {
    if (!selectedId) {
      SnackBarMessage.buildErrorSnackbar(t('warnings.noCardChoosen'));
      return;
    }
    setConfirming(true);
  };

  const onConfirm = () => {
    setConfirming(false);
    if (selectedId) onRefund(selectedId);
  };

  const showButton = cards.length > 0 && selectedId !== null;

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
                    <CardRow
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
          {showButton && (
            <View style={styles.fabArea} pointerEvents="box-none">
              {loading ? (
                <View style={styles.fabProgress}>
                  <ActivityIndicator testID="refund.progress" color={c.white} />
                </View>
              ) : (
                <Pressable
                  testID="profil.refund"
                  {...clearance}
                  accessibilityRole="button"
                  onPress={onRefundPress}
                  style={styles.fab}
                >
                  <Text style={styles.fabText}>{t('profil.refund')}</Text>
                </Pressable>
              )}
            </View>
          )}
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

type RowProps = {
  card: CardListModel;
  selected: boolean;
  onChoose: () => void;
  onRadio: () => void;
  last: boolean;
};

function CardRow({ card, selected, onChoose, onRadio, last }: RowProps) {
  const styles = useStyles();
  const oneLine = useLineLimit(1);
  const c = usePalette();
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
          {control === 'radio' ? (
            <RadioButton.Android
              testID={`refund.radio.${card.id}`}
              value={card.id}
              status={selected ? 'checked' : 'unchecked'}
              accessibilityLabel={`${card.cardNumber} ${amountText(card.refundAmount, 'TRY')}`}
              aria-checked={selected}
              color={c.blackInk}
              uncheckedColor={c.blackInk}
              onPress={onRadio}
            />
          ) : (
            <Pressable
              testID={`refund.info.${card.id}`}
              accessibilityRole="button"
              accessibilityLabel={t(
                control === 'today' ? 'refund.refundTodayNote' : 'refund.refundDayExceedingNote',
              )}
              hitSlop={8}
              onPress={() =>
                AlertDialogService.alertDialogOneButton(
                  control === 'today' ? 'refund.refundTodayNote' : 'refund.refundDayExceedingNote',
                )
              }
              style={styles.infoButton}
            >
              <AppIcon name="info" color={c.darkRed} />
            </Pressable>
          )}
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

type DialogProps = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** The refund confirmation: white and rounded, a red close icon, cancel and refund. */
function ConfirmRefundDialog({ visible, onCancel, onConfirm }: DialogProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <DialogFrame
      onClose={onCancel}
      tapBesideCloses={false}
      testID="refund.dialog"
      accessibilityRole="alert"
      style={styles.dialog}
    >
      <Pressable
        testID="refund.dialog.close"
        accessibilityRole="button"
        accessibilityLabel={t('profil.cancel')}
        onPress={onCancel}
        hitSlop={8}
        style={styles.dialogClose}
      >
        <AppIcon name="close" color={c.error} />
      </Pressable>
      <Text style={styles.dialogText}>{t('warnings.rebateWarning')}</Text>
      <View style={styles.dialogActions}>
        <Pressable
          testID="profil.cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.flatButton}
        >
          <Text style={styles.flatButtonText}>{t('profil.cancel')}</Text>
        </Pressable>
        <Pressable
          testID="profil.refund"
          accessibilityRole="button"
          onPress={onConfirm}
          style={styles.flatButton}
        >
          <Text style={styles.flatButtonText}>{t('profil.refund')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

// The leading column (the choice's mark) and the room the floating refund button needs under the list.
const LEADING_WIDTH = 44;
const FAB_CLEARANCE = 120;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: FAB_CLEARANCE },
  balance: {
    fontFamily: FONT1,
    fontSize: fontSize.title,
    color: c.white,
    textAlign: 'center',
    marginVertical: space.l,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.s },
  heading: { fontFamily: FONT1, fontSize: fontSize.medium, color: c.white, marginBottom: space.s },
  box: { backgroundColor: c.panel, borderRadius: radius.m, overflow: 'hidden' },
  row: { paddingVertical: space.s, paddingHorizontal: space.s },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: c.customDivider },
  line: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  infoButton: { padding: space.xs },
  // The card number's and the amount's shares of the line, as in the other rows.
  choice: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  cardNumber: { flex: 3, fontFamily: FONT1, fontSize: fontSize.medium, textAlign: 'center' },
  amount: { flex: 2, fontFamily: FONT1, fontSize: fontSize.medium, textAlign: 'right' },
  inkText: { color: c.ink },
  greyText: { color: c.mutedNavy },
  details: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    color: c.blackInk,
    marginLeft: LEADING_WIDTH,
  },
  fabArea: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  fab: {
    backgroundColor: c.panel,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: c.panel,
    paddingVertical: space.m,
    paddingHorizontal: space.x3,
    elevation: 6,
    shadowColor: c.black,
    shadowOpacity: 0.3,
    shadowRadius: radius.xs,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { fontFamily: FONT1, fontSize: fontSize.medium, fontWeight: 'bold', color: c.navyInk },
  fabProgress: { paddingVertical: space.m },
  dialog: {
    backgroundColor: c.panel,
    borderRadius: radius.xxl,
    paddingTop: space.x4,
    paddingBottom: space.l,
    paddingHorizontal: space.xl,
  },
  dialogClose: { position: 'absolute', top: 14, right: 16 },
  dialogText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.ink, textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.xl },
  flatButton: { paddingVertical: space.sm, paddingHorizontal: space.l },
  flatButtonText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.deepViolet },
}));
