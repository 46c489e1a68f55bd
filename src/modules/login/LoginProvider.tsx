import type React from 'react';
import { useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { navigateTo } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { AuthenticationStatus, AuthService } from '@/services/AuthService';

import { LoginBloc } from './LoginBloc';
import { LoginView } from './LoginView';
import { useServices } from '@/state/appServices';

/** Owns the login state holder and turns its states into a sign-in or an error message. */
export function LoginProvider({ languageSelector }: { languageSelector?: React.ReactNode }) {
  const { api, user: userService, authBloc } = useServices();
  // The customer record and home's summary go out during the login's hold.
  const bloc = useBloc(
    () =>
      new LoginBloc(
        new AuthService(userService, api, {
          onSignedIn: () => authBloc.signInAhead(),
        }),
      ),
  );
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'LoginStatus':
        // A refusal shown for an earlier try is over now; it must not follow onto the home tab.
        SnackBarMessage.hide();
        // The loading flag stays up: the shell is about to replace this screen.
        authBloc.add({
          kind: 'AuthenticationStatusChanged',
          status: AuthenticationStatus.authenticated,
        });
        return;
      case 'LoginError':
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        setLoading(false);
        return;
      case 'LoginInitial':
        return;
      default:
        return state satisfies never;
    }
  });

  const onSignIn = (email: string, password: string) => {
    setLoading(true);
    bloc.add({ kind: 'LoginRequest', email, password });
  };

  return (
    <LoginView
      onSignIn={onSignIn}
      loading={loading}
      languageSelector={languageSelector}
      onForgotPassword={() => navigateTo('ForgotPassword')}
      onRegister={() => navigateTo('/register')}
    />
  );
}
