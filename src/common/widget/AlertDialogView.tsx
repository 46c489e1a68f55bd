import React from 'react';
import { useTranslation } from 'react-i18next';

import { themedStyles } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { t as translate } from '@/infrastructure/localization/i18n';

import { AlertDialogBody } from './AlertDialogBody';
import { AlertDialogChoices } from './AlertDialogChoices';
import { AlertDialogOkRow } from './AlertDialogOkRow';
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
        <AlertDialogChoices
          suggestionKey={suggestion.key}
          onSuggestion={suggestion.onPress}
          confirmKey={request.confirmKey!}
          onConfirm={request.onConfirm}
          onCancel={onClose}
        />
      ) : (
        <AlertDialogOkRow onPress={onClose} />
      )}
    </DialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radius.dialog,
    paddingTop: space.xxl,
    paddingBottom: space.xl,
    paddingHorizontal: space.xl,
  },
}));
