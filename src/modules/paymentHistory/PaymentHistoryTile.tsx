import React, { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { navigateTo } from '@/common/navigation/navigation';
import { formatDate } from '@/common/text/dateFormat';
import { DateExtension } from '@/common/text/textHelpers';
import { themedStyles, useLineLimit, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { AppIcon } from '@/common/widget/icons';
import { currentLanguageCode } from '@/infrastructure/localization/i18n';

import { emphasisesCardNumber, historyAmountText, tileStatusOf } from './historyRules';

/** Opens the support check for a payment that was never approved, after asking. */
function askForSupport(paymentId: string) {
  AlertDialogService.alertDialog('support.controlMessage', 'refund.ok', () => {
    AlertDialogService.close();
    navigateTo('Support', { paymentId });
  });
}

/** One history entry: date, amount, card number and the status column. */
export const PaymentHistoryTile = memo(function PaymentHistoryTile({
  item,
}: {
  item: PaymentHistoryItem;
}) {
  const styles = useStyles();
  const twoLines = useLineLimit(2);
  const threeLines = useLineLimit(3);
  const oneLine = useLineLimit(1);
  // At large text sizes the status takes a line of its own under the date and the amount.
  const large = oneLine === undefined;
  // Subscribes to language changes: the month name and the texts follow at once.
  const { t } = useTranslation();
  // Taken when the tile is first shown for this entry; it does not advance while the tile stays.
  // The list recycles its tiles, so a tile that gets another entry takes it anew.
  const [shown, setShown] = useState(() => ({ item, at: new Date() }));
  let reference = shown.at;
  if (shown.item !== item) {
    reference = new Date();
    setShown({ item, at: reference });
  }
  const status = tileStatusOf(item, reference);
  const emphasised = emphasisesCardNumber(item);

  let statusColumn: React.ReactNode;
  if (status.kind === 'inProgress') {
    statusColumn = (
      <>
        <Text style={styles.statusText} numberOfLines={twoLines}>
          {t('pastOrders.inProgress')}
        </Text>
        <IconButton
          testID="history.info"
          icon="infoOutline"
          label={t('pastOrders.inProgress')}
          onPress={() => AlertDialogService.alertDialogOneButton('pastOrders.requestNote')}
        />
      </>
    );
  } else if (status.kind === 'rejected') {
    statusColumn = (
      <>
        <Text style={[styles.statusText, styles.red]} numberOfLines={twoLines}>
          {t('pastOrders.rejection')}
        </Text>
        <IconButton
          testID="history.help"
          icon="support"
          label={t('support.appTitle')}
          onPress={() => askForSupport(item.id)}
        />
      </>
    );
  } else {
    statusColumn = (
      <>
        <Text style={[styles.statusText, status.red && styles.red]} numberOfLines={threeLines}>
          {item.paymentStatus.displayName}
        </Text>
        {status.showsBankResponse && (
          <IconButton
            testID="history.info"
            icon="infoOutline"
            label={item.paymentStatus.displayName}
            onPress={() => AlertDialogService.alertDialogOneButtonText(item.bankResponse)}
          />
        )}
      </>
    );
  }

  return (
    <View testID="history.tile" style={[styles.tile, large && styles.tileLarge]}>
      <View style={[styles.dateColumn, large && styles.dateColumnLarge]}>
        <Text style={styles.day}>{formatDate(item.createdOn, 'd')}</Text>
        <Text style={styles.month} numberOfLines={1} adjustsFontSizeToFit>
          {DateExtension.getMonth(item.createdOn, currentLanguageCode())}
        </Text>
        <Text style={styles.time}>{formatDate(item.createdOn, 'HH:mm')}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.middle}>
        <Text testID="history.amount" style={styles.amount} numberOfLines={twoLines}>
          {historyAmountText(item)}
        </Text>
        {item.cardNumber !== '' && (
          <Text
            testID="history.card"
            style={[styles.card, emphasised ? styles.cardEmphasised : styles.cardPlain]}
            numberOfLines={oneLine}
          >
            {item.cardNumber}
          </Text>
        )}
      </View>
      <View
        testID="history.status"
        style={[styles.statusColumn, large && styles.statusColumnLarge]}
      >
        {statusColumn}
      </View>
    </View>
  );
});

type IconButtonProps = {
  testID: string;
  icon: 'infoOutline' | 'support';
  label: string;
  onPress: () => void;
};

function IconButton({ testID, icon, label, onPress }: IconButtonProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon name={icon} color={c.navyInk} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  tile: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.tile,
    borderRadius: radius.xxl,
    marginHorizontal: space.m,
    marginTop: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.m,
  },
  tileLarge: { flexWrap: 'wrap' },
  dateColumn: { width: 64, alignItems: 'center' },
  dateColumnLarge: { width: 104 },
  day: { fontFamily: FONT1, fontSize: fontSize.headline, fontWeight: '600', color: c.primaryInk },
  month: { fontFamily: FONT1, fontSize: fontSize.small, color: c.primaryInk },
  time: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    color: c.primaryInk,
    marginTop: space.hair,
  },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: c.deepViolet, marginLeft: space.s },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: space.s },
  amount: {
    fontFamily: FONT1,
    fontSize: fontSize.large,
    fontWeight: '600',
    color: c.primaryInk,
    textAlign: 'center',
  },
  card: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    marginTop: space.xxs,
    textAlign: 'center',
  },
  cardPlain: { color: c.primaryInk },
  cardEmphasised: { color: c.cardNumberEmphasis, fontWeight: '600' },
  statusColumn: { width: 96, alignItems: 'center' },
  statusColumnLarge: { width: '100%', marginTop: space.s },
  statusText: {
    fontFamily: FONT1,
    fontSize: fontSize.small,
    color: c.primaryInk,
    textAlign: 'center',
  },
  red: { color: c.darkRed },
  iconButton: { padding: space.xxs, marginTop: space.hair },
}));
