import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

import { QrPaidPanel } from './QrPaidPanel';
import { QrSymbol } from './QrSymbol';
import type { PaidSummary } from './balanceWatch';

/** The content box of the dialog; the code takes its upper five sixths. */
const BOX_WIDTH = 200;
const BOX_HEIGHT = 270;
const CODE_HEIGHT = (BOX_HEIGHT * 5) / 6;
const CODE_SIDE = Math.min(BOX_WIDTH, CODE_HEIGHT);
/** Logical pixels of clear space around the symbol, inside the square. */
const CODE_MARGIN = 10;

export interface QrImageViewProps {
  /** The JSON text to draw; "" until the first code is made. */
  payload: string;
  /** The countdown text, e.g. 0:12. */
  countdown: string;
  /** The charges to show in place of the code; none while the code is shown. */
  paid?: PaidSummary | null;
  /** No customer id to put in a code: the dialog says so instead of drawing one. */
  noCustomer?: boolean;
  onClose: () => void;
  onRenew: () => void;
}

/** The payment QR dialog: code, countdown, close and renew, or the charge once paid. Pure drawing. */
export function QrImageView({
  payload,
  countdown,
  paid,
  noCustomer = false,
  onClose,
  onRenew,
}: QrImageViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.backdrop}>
      {/* A modal dialog named by its title, for screen readers on the web too. */}
      <View
        style={styles.dialog}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-labelledby="qrDialogTitle"
      >
        <Text style={styles.title} nativeID="qrDialogTitle">
          {t(paid ? 'qrPaid.title' : 'profil.yourQr')}
        </Text>
        <View style={styles.content}>
          {paid ? (
            <QrPaidPanel paid={paid} onDone={onClose} />
          ) : noCustomer ? (
            <View style={styles.noCustomer}>
              <Text testID="qr.noCustomer" accessibilityRole="alert" style={styles.noCustomerText}>
                {t('profil.qrNoCustomer')}
              </Text>
            </View>
          ) : (
            <QrCode payload={payload} countdown={countdown} />
          )}
        </View>
        <View style={styles.actions}>
          <DialogButton testID="profil.close" label={t('profil.close')} onPress={onClose} />
          {!noCustomer && (
            <DialogButton
              testID="profil.createQrCode"
              label={t('profil.createQrCode')}
              onPress={onRenew}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The code in the upper five sixths of the box, the countdown below it. */
function QrCode({ payload, countdown }: { payload: string; countdown: string }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.codeArea}>
        <View testID="qr.code" style={styles.code}>
          {payload !== '' && (
            <QrSymbol
              value={payload}
              ecl="L"
              // The padding keeps the margin at exactly 10 logical pixels.
              quietZone={0}
              size={CODE_SIDE - 2 * CODE_MARGIN}
              color={AppColors.black}
              backgroundColor="transparent"
            />
          )}
        </View>
      </View>
      <View style={styles.countdownArea}>
        <Text testID="qr.countdown" style={styles.countdown}>
          {countdown}
        </Text>
      </View>
    </>
  );
}

function DialogButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.haze,
  },
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radius.m,
    paddingHorizontal: space.xxl,
    paddingTop: space.xl,
    paddingBottom: space.l,
    alignItems: 'center',
  },
  title: {
    fontFamily: FONT1,
    color: c.blackInk,
    fontSize: fontSize.heading,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: space.m,
  },
  // At least the box; taller when large text needs it, the code keeping its size.
  content: { width: BOX_WIDTH, minHeight: BOX_HEIGHT },
  codeArea: { height: CODE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Dark on white with its quiet zone in either palette, as every scanner expects.
  code: {
    width: CODE_SIDE,
    height: CODE_SIDE,
    padding: CODE_MARGIN,
    backgroundColor: AppColors.white,
  },
  countdownArea: {
    minHeight: BOX_HEIGHT - CODE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { fontFamily: FONT1, color: c.blackInk, fontSize: fontSize.heading },
  noCustomer: { minHeight: BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noCustomerText: {
    fontFamily: FONT1,
    color: c.blackInk,
    fontSize: fontSize.large,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    marginTop: space.m,
    gap: space.m,
  },
  button: {
    backgroundColor: c.buttonFill,
    borderRadius: radius.m,
    paddingHorizontal: space.l,
    paddingVertical: space.sm,
  },
  buttonText: { fontFamily: FONT1, color: c.white, fontSize: fontSize.large },
}));
