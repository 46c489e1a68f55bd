import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { t as translate } from '@/infrastructure/localization/i18n';

import { AlertDialogBody } from './AlertDialogBody';
import type { AlertDialogRequest } from './AlertDialogService';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogFrame } from './DialogFrame';

type ViewProps = { request: AlertDialogRequest; onClose: () => void };

/** The dialog itself: light brown, rounded, icon above the message, buttons spread evenly. */
export function AlertDialogView({ request, onClose }: ViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const twoButtons = request.confirmKey !== undefined;
  const tapBesideCloses = request.tapBesideCloses === true;
  const message = request.messageKey
    ? // The app's lookup takes values for any key; `t` above redraws the dialog on a language change.
      translate(request.messageKey, request.messageParams)
    : (request.messageText ?? '');
  const suggestion = twoButtons ? request.suggestion : undefined;
  // The barrier takes taps beside the dialog; unless they may close it, it ignores them.
  const barrier = { testID: 'alertDialog.barrier', accessible: false, focusable: false };
  const body = (
    <AlertDialogBody warning={twoButtons} message={message} errorText={request.errorText} />
  );
  if (twoButtons && !suggestion) {
    return (
      <ConfirmDialog
        cancel={{ label: t('deleteAlert.cancel'), testID: 'deleteAlert.cancel' }}
        onCancel={onClose}
        confirm={{ label: t(request.confirmKey!), testID: request.confirmKey! }}
        onConfirm={() => request.onConfirm?.()}
        tapBesideCloses={tapBesideCloses}
        barrier={barrier}
        // The dialog is named by its message (the browser build gives the modal the dialog role).
        label={message}
        testID="alertDialog"
        look="spread"
        style={styles.dialog}
      >
        {body}
      </ConfirmDialog>
    );
  }
  return (
    <DialogFrame
      label={message}
      onClose={onClose}
      tapBesideCloses={tapBesideCloses}
      barrier={barrier}
      testID="alertDialog"
      accessibilityRole="alert"
      style={styles.dialog}
    >
      {body}
      {suggestion ? (
        <View style={styles.stacked}>
          <Pressable
            testID={suggestion.key}
            accessibilityRole="button"
            onPress={suggestion.onPress}
            style={styles.pill}
          >
            <Text style={[styles.buttonText, styles.centred]}>{t(suggestion.key)}</Text>
          </Pressable>
          <Pressable
            testID={request.confirmKey}
            accessibilityRole="button"
            onPress={request.onConfirm}
            style={styles.textButton}
          >
            <Text style={[styles.cancelText, styles.centred]}>{t(request.confirmKey!)}</Text>
          </Pressable>
          <Pressable
            testID="deleteAlert.cancel"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.textButton}
          >
            <Text style={[styles.cancelText, styles.centred]}>{t('deleteAlert.cancel')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.actions}>
          <Pressable
            testID="refund.ok"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.okButton}
          >
            <Text style={styles.buttonText}>{t('refund.ok')}</Text>
          </Pressable>
        </View>
      )}
    </DialogFrame>
  );
}

const light = { fontFamily: FONT1, fontSize: fontSize.heading, fontWeight: '300' as const };

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radius.dialog,
    paddingTop: space.xxl,
    paddingBottom: space.xl,
    paddingHorizontal: space.xl,
  },
  actions: {
    flexDirection: 'row',
    // Under each other when large text leaves no room side by side.
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    rowGap: space.s,
    marginTop: space.xl,
  },
  stacked: { alignItems: 'stretch', gap: space.xxs, marginTop: space.xl },
  centred: { textAlign: 'center' },
  textButton: { paddingVertical: space.sm, paddingHorizontal: space.l },
  cancelText: { ...light, color: c.navyInk },
  okButton: {
    backgroundColor: c.buttonFill,
    borderRadius: radius.s,
    paddingVertical: space.sm,
    paddingHorizontal: space.wide,
  },
  pill: {
    backgroundColor: c.buttonFill,
    borderRadius: radius.pill,
    paddingVertical: space.sm,
    paddingHorizontal: space.xxl,
  },
  buttonText: { ...light, color: c.white },
}));
