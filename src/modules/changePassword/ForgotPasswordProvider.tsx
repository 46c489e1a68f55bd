import React, { useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { goBackOr, resetToLogin } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { ForgotPasswordView } from './ForgotPasswordView';
import { PasswordBloc } from './PasswordBloc';

// Back to the login screen, also when the page was opened by its address with nothing below it.
const close = () => goBackOr(resetToLogin);

/** Owns the password state holder of the reset screen; the screen closes after either answer. */
export function ForgotPasswordProvider() {
  const { account } = usePageServices();
  const bloc = useBloc(() => new PasswordBloc(account));
  const [loading, setLoading] = useState(false);
  // Set at the press itself, so a second press before the redraw sends nothing either.
  const sending = useRef(false);

  useBlocListener(bloc, (state) => {
    sending.current = false;
    setLoading(false);
    // Closed first: the bar belongs to the screen it is shown over.
    switch (state.kind) {
      case 'PasswordError':
        close();
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        return;
      case 'ForgotPasswordDone':
        close();
        SnackBarMessage.buildSuccessSnackbar(state.reply.message ?? t('forgotPassword.sendDone'));
        return;
      case 'PasswordInitial':
      case 'ChangePasswordDone':
        return;
      default:
        return state satisfies never;
    }
  });

  // One press, one request: while the answer is awaited a press sends nothing.
  const onSend = (email: string) => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    bloc.add({ kind: 'ForgotPasswordSet', email });
  };

  return <ForgotPasswordView onSend={onSend} loading={loading} onBack={close} />;
}
