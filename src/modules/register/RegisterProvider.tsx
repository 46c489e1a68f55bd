/*
 * Connects the registration form to the account service. A submitted model turns loading on and
 * goes to the bloc as an event; the state that comes back turns loading off and decides what
 * follows. Success resets to login and then shows a message, while an error shows its message and
 * leaves the form in place.
 */
import React, { useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { goBackOr, resetToLogin } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { RegisterBloc } from './RegisterBloc';
import type { RegisterModel } from './RegisterModel';
import { RegisterView } from './RegisterView';

/** Owns the registration state holder; success leads to a fresh login screen. */
export function RegisterProvider() {
  const { account } = usePageServices();
  const bloc = useBloc(() => new RegisterBloc(account));
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state) => {
    // Cleared before the switch, so success and failure both end the spinner.
    setLoading(false);
    switch (state.kind) {
      case 'RegisterStatus':
        // The login screen alone: the finished form is not kept below it.
        resetToLogin();
        SnackBarMessage.buildSuccessSnackbar(t('success.registerDone'));
        return;
      case 'RegisterError':
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        return;
      case 'Initial':
        return;
      default:
        // Makes a state kind added later without its own case a compile error.
        return state satisfies never;
    }
  });

  const onRegister = (model: RegisterModel) => {
    setLoading(true);
    bloc.add({ kind: 'RegisterRequest', model });
  };

  return (
    <RegisterView
      onRegister={onRegister}
      loading={loading}
      onBackToLogin={() => goBackOr(resetToLogin)}
    />
  );
}
