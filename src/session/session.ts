import { linkSession } from '@/infrastructure/sessionLink';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { AuthService } from '@/services/AuthService';
import { UserService } from '@/services/UserService';

import { AuthBloc } from './AuthBloc';
import { startSignInRequests } from './signInRequests';

/** The objects start-up builds once: the first API client and the start-up `AuthService`. */
export interface SessionStartup {
  api: ApiService;
  authService: AuthService;
}

interface Session {
  readonly userService: UserService;
  readonly authBloc: AuthBloc;
}

let current: Session | undefined;

/**
 * Builds the one session owner (`AuthBloc` over the start-up service) and the app-wide user
 * service, and links the layers below to it: a refused token refresh logs out, push registration
 * and the home summary read the signed-in customer. Called once by the start-up wiring.
 */
export function startSession(startup: SessionStartup): void {
  current?.authBloc.close();
  const userService = new UserService(startup.api);
  // The summary of an answer without one is built from the record that arrives, never from the
  // empty one held while it is on its way.
  const authBloc: AuthBloc = new AuthBloc(startup.authService, () =>
    startSignInRequests(userService, () => authBloc.customerNow()),
  );
  current = { userService, authBloc };
  linkSession({
    logout: () => authBloc.add({ kind: 'AuthenticationLogoutRequested' }),
    customer: () => authBloc.state.customer,
  });
}

// A screen rendered on its own (tests, previews) gets the same wiring on first use.
function session(): Session {
  if (!current) {
    const api = new ApiService();
    startSession({ api, authService: new AuthService(new UserService(api), api) });
  }
  return current!;
}

/** Who is signed in: the app-wide authentication state holder. */
export function useAuthBloc(): AuthBloc {
  return session().authBloc;
}

/** The app-wide user service (over the start-up client). */
export function useUserService(): UserService {
  return session().userService;
}

/** Tests only: closes the session owner and unlinks the layers below. */
export function endSession(): void {
  current?.authBloc.close();
  current = undefined;
  linkSession(null);
}
