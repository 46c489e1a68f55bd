import React, { useState } from 'react';

import { useAuthBloc, useUserService } from '@/app/appObjects';
import { useBloc, useBlocListener } from '@/common/bloc';
import { navigateTo } from '@/common/navigation/navigation';
import { Routes } from '@/common/navigation/routes';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { AuthenticationStatus, AuthService } from '@/infrastructure/services/AuthService';
import { AuthenticationStatusChanged } from '@/modules/auth/AuthEvent';
import { LocalizationProvider } from '@/modules/localization/LocalizationProvider';

import { LoginBloc } from './LoginBloc';
import { LoginRequest } from './LoginEvent';
import { LoginError, LoginStatus } from './LoginState';
import { LoginView } from './LoginView';

/** Owns the login state holder and turns its states into a sign-in or an error message. */
export function LoginProvider() {
  const userService = useUserService();
  const authBloc = useAuthBloc();
  const bloc = useBloc(() => new LoginBloc(new AuthService(userService, new ApiService())));
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginStatus) {
      // The loading flag stays up: the shell is about to replace this screen.
      authBloc.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
    } else if (state instanceof LoginError) {
      SnackBarMessage.buildErrorSnackbar(state.error.message);
      setLoading(false);
    }
  });

  const onSignIn = (email: string, password: string) => {
    setLoading(true);
    bloc.add(new LoginRequest(email, password));
  };

  return (
    <LoginView
      onSignIn={onSignIn}
      loading={loading}
      languageSelector={<LocalizationProvider />}
      onForgotPassword={() => navigateTo(Routes.forgotPassword)}
      onRegister={() => navigateTo(Routes.register)}
    />
  );
}
