import type { AuthService } from '@/services/AuthService';
import type { UserService } from '@/services/UserService';

import { AuthBloc } from './AuthBloc';
import { SignInRequests } from './SignInRequests';

export interface Session {
  readonly authBloc: AuthBloc;
  /** The requests sent with each sign-in, taken once by the screens they are for. */
  readonly signInRequests: SignInRequests;
}

/**
 * The one session owner (`AuthBloc` over the start-up service), linked to the client below it:
 * a refused token refresh logs out, push registration and the home summary read the signed-in
 * customer. Built once per object graph.
 */
export function createSession(authService: AuthService, userService: UserService): Session {
  const signInRequests = new SignInRequests();
  // The summary of an answer without one is built from the record that arrives, never from the
  // empty one held while it is on its way.
  const authBloc: AuthBloc = new AuthBloc(
    authService,
    () => signInRequests.start(userService, () => authBloc.customerNow()),
    signInRequests,
  );
  userService.api.linkSession({
    logout: () => authBloc.add({ kind: 'AuthenticationLogoutRequested' }),
    customer: () => authBloc.state.customer,
  });
  return { authBloc, signInRequests };
}
