import React, { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { navigatorKey } from '@/common/navigation/navigatorKey';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { t as translate } from '@/infrastructure/localization/i18n';

import { AlertDialogService, type AlertDialogRequest } from './AlertDialogService';
import { DialogFrame } from './DialogFrame';
import { AppIcon } from './icons';

/**
 * A dialog belongs to the screen it was opened on: when another screen comes to the front (the
 * opener replaced, closed, or covered by the screen its action opened), the dialog closes.
 */
function closeWhenOwnerLeaves(): void {
  const current = AlertDialogService.current();
  if (!current || current.owner === undefined || !navigatorKey.isReady()) return;
  if (navigatorKey.getCurrentRoute()?.key !== current.owner) AlertDialogService.close();
}

/** The one host of the app's dialogs. */
export function AlertDialogHost() {
  const entry = useSyncExternalStore(
    AlertDialogService.subscribe,
    AlertDialogService.current,
    AlertDialogService.current,
  );
  useEffect(() => navigatorKey.addListener('state', closeWhenOwnerLeaves), []);
  if (!entry) return null;
  return <AlertDialogView key={entry.id} request={entry} onClose={AlertDialogService.close} />;
}

type ViewProps = { request: AlertDialogRequest; onClose: () => void };

/** The dialog itself: light brown, rounded, icon above the message, buttons spread evenly. */
export function AlertDialogView({ request, onClose }: ViewProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const twoButtons = request.confirmKey !== undefined;
  const tapBesideCloses = request.tapBesideCloses === true;
  const message = request.messageKey
    ? // The app's lookup takes values for any key; `t` above redraws the dialog on a language change.
      translate(request.messageKey, request.messageParams)
    : (request.messageText ?? '');
  const suggestion = twoButtons ? request.suggestion : undefined;
  return (
    <DialogFrame
      // The dialog is named by its message (the browser build gives the modal the dialog role).
      label={message}
      onClose={onClose}
      tapBesideCloses={tapBesideCloses}
      // The barrier takes taps beside the dialog; unless they may close it, it ignores them.
      barrier={{ testID: 'alertDialog.barrier', accessible: false, focusable: false }}
      testID="alertDialog"
      accessibilityRole="alert"
      style={styles.dialog}
    >
      <View style={styles.icon}>
        {twoButtons ? (
          <AppIcon name="warning" size={50} color={c.grey} />
        ) : (
          <AppIcon name="infoOutline" size={40} color={c.grey} />
        )}
      </View>
      <Text testID="alertDialog.message" style={styles.message}>
        {message}
      </Text>
      {request.errorText ? (
        <Text testID="alertDialog.error" accessibilityRole="alert" style={styles.error}>
          {request.errorText}
        </Text>
      ) : null}
      <View style={suggestion ? styles.stacked : styles.actions}>
        {suggestion ? (
          <>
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
          </>
        ) : twoButtons ? (
          <>
            <Pressable
              testID="deleteAlert.cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={styles.textButton}
            >
              <Text style={styles.cancelText}>{t('deleteAlert.cancel')}</Text>
            </Pressable>
            <Pressable
              testID={request.confirmKey}
              accessibilityRole="button"
              onPress={request.onConfirm}
              style={styles.pill}
            >
              <Text style={styles.buttonText}>{t(request.confirmKey!)}</Text>
            </Pressable>
          </>
        ) : (
          <Pressable
            testID="refund.ok"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.okButton}
          >
            <Text style={styles.buttonText}>{t('refund.ok')}</Text>
          </Pressable>
        )}
      </View>
    </DialogFrame>
  );
}

const light = { fontFamily: FONT1, fontSize: 20, fontWeight: '300' as const };

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: 32,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  icon: { alignItems: 'center', marginBottom: 12 },
  message: { ...light, color: c.blackInk, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    // Under each other when large text leaves no room side by side.
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    rowGap: 8,
    marginTop: 20,
  },
  error: {
    fontFamily: FONT1,
    fontSize: 16,
    color: c.errorOnLight,
    textAlign: 'center',
    marginTop: 12,
  },
  stacked: { alignItems: 'stretch', gap: 4, marginTop: 20 },
  centred: { textAlign: 'center' },
  textButton: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { ...light, color: c.navyInk },
  okButton: {
    backgroundColor: c.buttonFill,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  pill: {
    backgroundColor: c.buttonFill,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { ...light, color: c.white },
}));
