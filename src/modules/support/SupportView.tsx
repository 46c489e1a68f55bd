import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Menu } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { decimalText } from '@/common/text/amountText';
import { formatDate } from '@/common/text/dateFormat';
import { themedStyles, useLineLimit, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { AppIcon } from '@/common/widget/icons';
import { PaperScope } from '@/common/widget/PaperScope';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

type Props = {
  payments: readonly PaymentHistoryItem[];
  /** The payment the screen was opened for. */
  preselectedId: string;
  checking: boolean;
  onCheck: (paymentId: string) => void;
  onBack: () => void;
};

/** The three lines that stand for one payment, in the selector and in its menu. */
function PaymentLines({ payment }: { payment: PaymentHistoryItem }) {
  const styles = useStyles();
  const oneLine = useLineLimit(1);
  const { t } = useTranslation();
  const d = payment.createdOn;
  return (
    <View style={styles.lines}>
      <Text style={styles.cardNumber} numberOfLines={oneLine}>
        {payment.cardNumber}
      </Text>
      <Text style={styles.line}>
        {`${t('support.createdOn')} : ${formatDate(d, 'dd-MM-yyyy')} ${formatDate(d, 'HH:mm')}`}
      </Text>
      <Text style={styles.line}>{`${t('support.price')} : ${decimalText(payment.amount)}`}</Text>
    </View>
  );
}

/** The support check: choose one of the unapproved card payments and have it checked again. */
export function SupportView({ payments, preselectedId, checking, onCheck, onBack }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  const { width } = useWindowDimensions();
  const [selectedId, setSelectedId] = useState(preselectedId);
  const [open, setOpen] = useState(false);
  // A payment approved meanwhile is not in the list: the selector then shows no entry.
  const selected = payments.find((p) => p.id === selectedId);

  return (
    <PaperScope>
      <BrandBackground testID="supportPage">
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <AppBar onBack={onBack} title={t('support.appTitle')} />
          <ScrollView contentContainerStyle={styles.content}>
            {/* Mounted anew on each opening: in the web build a menu that turns visible after
              its first drawing never shows, one drawn visible from the start does. */}
            <Menu
              key={open ? 'open' : 'closed'}
              visible={open}
              onDismiss={() => setOpen(false)}
              anchorPosition="bottom"
              contentStyle={[styles.menu, { width: width - 32 }]}
              anchor={
                <Pressable
                  testID="support.select"
                  // A button that opens the menu of payments (a combobox would need a text field).
                  accessibilityRole="button"
                  // Named by the payment it shows; by the screen's title while none is chosen.
                  accessibilityLabel={selected ? undefined : t('support.appTitle')}
                  aria-expanded={open}
                  onPress={() => setOpen(true)}
                  style={styles.select}
                >
                  <View style={styles.selectValue}>
                    {selected ? <PaymentLines payment={selected} /> : null}
                  </View>
                  <AppIcon name="menuDown" size={36} color={c.white} />
                </Pressable>
              }
            >
              <View accessibilityRole="menu">
                {payments.map((payment) => (
                  <Pressable
                    key={payment.id}
                    testID={`support.option.${payment.id}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: payment.id === selectedId }}
                    onPress={() => {
                      setSelectedId(payment.id);
                      setOpen(false);
                    }}
                    style={styles.option}
                  >
                    <PaymentLines payment={payment} />
                    <View style={styles.rule} />
                  </Pressable>
                ))}
              </View>
            </Menu>
            <View style={styles.buttonArea}>
              {checking ? (
                <ActivityIndicator testID="support.progress" color={c.white} />
              ) : (
                <Pressable
                  testID="support.control"
                  {...clearance}
                  accessibilityRole="button"
                  onPress={() => onCheck(selectedId)}
                  style={[styles.button, { width: width * 0.8 }]}
                >
                  <Text style={styles.buttonText}>{t('support.control')}</Text>
                </Pressable>
              )}
            </View>
          </ScrollView>
        </SafeAreaView>
      </BrandBackground>
    </PaperScope>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.x4 },
  select: {
    minHeight: 96,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectValue: { flex: 1 },
  menu: { backgroundColor: c.navy, maxHeight: 420 },
  option: { paddingHorizontal: space.m, paddingTop: space.s },
  lines: { paddingVertical: space.xxs },
  cardNumber: { fontFamily: FONT1, fontSize: fontSize.headline, color: c.white },
  line: { fontFamily: FONT1, fontSize: fontSize.body, color: c.white, marginTop: space.hair },
  rule: { height: 1, backgroundColor: c.white, marginTop: space.s },
  buttonArea: {
    alignItems: 'center',
    marginTop: space.x4,
    minHeight: 50,
    justifyContent: 'center',
  },
  button: {
    height: 50,
    borderRadius: radius.xxl,
    backgroundColor: c.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.blackInk },
}));
