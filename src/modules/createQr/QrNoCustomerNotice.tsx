/*
 * Fills the dialog's content area with a centred, translated message; it takes no props because
 * the dialog's view decides when it replaces the code.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize } from '@/common/theme/scales';

import { BOX_HEIGHT } from './qrBoxSizes';

/** Said in place of the code when there is no customer id to put in one. */
export function QrNoCustomerNotice() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.noCustomer}>
      <Text testID="qr.noCustomer" accessibilityRole="alert" style={styles.noCustomerText}>
        {t('profil.qrNoCustomer')}
      </Text>
    </View>
  );
}

/**
 * The minimum height is the code's own box, so the dialog does not shrink around a short message,
 * while longer or larger text can still grow it.
 */
const useStyles = themedStyles((c) => ({
  noCustomer: { minHeight: BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noCustomerText: {
    fontFamily: FONT1,
    color: c.blackInk,
    fontSize: fontSize.large,
    textAlign: 'center',
  },
}));
