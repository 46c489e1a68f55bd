import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

import { QrPaidPanel } from './QrPaidPanel';
import type { PaidSummary } from './balanceWatch';
import { BOX_WIDTH, BOX_HEIGHT } from './qrBoxSizes';
import { QrCode } from './QrCode';
import { QrNoCustomerNotice } from './QrNoCustomerNotice';
import { QrDialogActions } from './QrDialogActions';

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
            <QrNoCustomerNotice />
          ) : (
            <QrCode payload={payload} countdown={countdown} />
          )}
        </View>
        <QrDialogActions canRenew={!noCustomer} onClose={onClose} onRenew={onRenew} />
      </View>
    </View>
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
}));
