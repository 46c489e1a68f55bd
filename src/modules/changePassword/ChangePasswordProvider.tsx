import React, { useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import type { CustomerModel } from '@/common/model/CustomerModel';
import { goBackOr, navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { ChangePasswordView } from './ChangePasswordView';
import { PasswordBloc } from './PasswordBloc';

// Back to the settings menu; a page opened by its address has none below it: the settings tab.
const SETTINGS_TAB = 4;
const close = () => goBackOr(() => navigateHome(SETTINGS_TAB));

/** Owns the password state holder of the change screen; success closes the screen. */
export function ChangePasswordProvider({ customer }: { customer: CustomerModel }) {
  const { account } = usePageServices();
  const bloc = useBloc(() => new PasswordBloc(account));
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state) => {
    setLoading(false);
    switch (state.kind) {
      case 'PasswordError':
        // The fields stay as typed: the user may correct and try again.
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        return;
      case 'ChangePasswordDone':
        // Closed first: the bar belongs to the screen it is shown over.
        close();
        SnackBarMessage.buildSuccessSnackbar(
          state.reply.message ?? t('success.changePasswordDone'),
        );
        return;
      case 'PasswordInitial':
      case 'ForgotPasswordDone':
        return;
      default:
        return state satisfies never;
    }
  });

  const onChangePassword = (password: string, newPassword: string, confirmation: string) => {
    setLoading(true);
    bloc.add({
      kind: 'ChangePasswordSet',
      password,
      newPassword,
      confirmNewPassword: confirmation,
    });
  };

  return (
    <ChangePasswordView
      onChangePassword={onChangePassword}
      customer={customer}
      loading={loading}
      onBack={close}
    />
  );
}
