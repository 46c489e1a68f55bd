import React, { useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { goBackOr, resetToLogin } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { RegisterBloc } from './RegisterBloc';
import { RegisterRequest } from './RegisterEvent';
import type { RegisterModel } from './RegisterModel';
import { RegisterError, RegisterStatus } from './RegisterState';
import { RegisterView } from './RegisterView';

/** Owns the registration state holder; success leads to a fresh login screen. */
export function RegisterProvider() {
  const { account } = usePageServices();
  const bloc = useBloc(() => new RegisterBloc(account));
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state) => {
    setLoading(false);
    if (state instanceof RegisterStatus) {
      // The login screen alone: the finished form is not kept below it.
      resetToLogin();
      SnackBarMessage.buildSuccessSnackbar(t('success.registerDone'));
    } else if (state instanceof RegisterError) {
      SnackBarMessage.buildErrorSnackbar(state.error.message);
    }
  });

  const onRegister = (model: RegisterModel) => {
    setLoading(true);
    bloc.add(new RegisterRequest(model));
  };

  return (
    <RegisterView
      onRegister={onRegister}
      loading={loading}
      onBackToLogin={() => goBackOr(resetToLogin)}
    />
  );
}
