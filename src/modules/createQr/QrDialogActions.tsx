/*
 * Lays out the buttons under the QR code and passes each press straight to the caller, keeping no
 * state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

import { QrDialogButton } from './QrDialogButton';

/**
 * With canRenew false the renew button is left out rather than disabled, so onRenew cannot be
 * called.
 */
type Props = { canRenew: boolean; onClose: () => void; onRenew: () => void };

/** The QR dialog's buttons: close, and a new code where one can be made. */
export function QrDialogActions({ canRenew, onClose, onRenew }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <QrDialogButton testID="profil.close" label={t('profil.close')} onPress={onClose} />
      {canRenew && (
        <QrDialogButton
          testID="profil.createQrCode"
          label={t('profil.createQrCode')}
          onPress={onRenew}
        />
      )}
    </View>
  );
}

/**
 * Wrapping lets the second button move to a new row when long labels do not fit side by side.
 */
const useStyles = themedStyles(() => ({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    marginTop: space.m,
    gap: space.m,
  },
}));
