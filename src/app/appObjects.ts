import { CustomerModel } from '@/common/model/CustomerModel';
import { LocalizationBloc } from '@/infrastructure/localization/LocalizationBloc';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { AuthService } from '@/infrastructure/services/AuthService';
import { UserService } from '@/infrastructure/services/UserService';
import { AuthBloc } from '@/modules/auth/AuthBloc';
import { AuthenticationLogoutRequested } from '@/modules/auth/AuthEvent';

/** The objects start-up builds once: the first API client (A0) and the start-up `AuthService`. */
export interface StartupObjects {
  api: ApiService;
  authService: AuthService;
}

let _startup: StartupObjects | undefined;
let _userService: UserService | undefined;
let _authBloc: AuthBloc | undefined;
let _localizationBloc: LocalizationBloc | undefined;

/**
 * Keeps the start-up objects for the app-wide ones built from them, and wires the hooks through
 * which code without a screen reaches the sign-in state: a failed token refresh logs out, a
 * login registers the push token for the customer `AuthBloc` holds, and the home summary falls
 * back to that customer.
 */
export function registerAppObjects(startup: StartupObjects): void {
  _startup = startup;
  ApiService.onSessionExpired = () =>
    appObjects.authBloc().add(new AuthenticationLogoutRequested());
  AuthService.currentUserId = () => appObjects.authBloc().state.customer.id;
  UserService.currentCustomer = () => appObjects.authBloc().state.customer;
}

// A screen rendered on its own (tests, previews) gets the same wiring on first use.
function startup(): StartupObjects {
  if (!_startup) {
    const api = new ApiService();
    registerAppObjects({ api, authService: new AuthService(new UserService(api), api) });
  }
  return _startup!;
}

/** The app-wide objects, each created at its first lookup and kept for the whole process. */
export const appObjects = {
  userService(): UserService {
    return (_userService ??= new UserService(startup().api));
  },
  authBloc(): AuthBloc {
    return (_authBloc ??= new AuthBloc(startup().authService));
  },
  localizationBloc(): LocalizationBloc {
    return (_localizationBloc ??= new LocalizationBloc());
  },
  // The fourth, `aboutBloc` (a new UserService on A0), joins with the About screen.
};

export function useUserService(): UserService {
  return appObjects.userService();
}

export function useAuthBloc(): AuthBloc {
  return appObjects.authBloc();
}

export function useLocalizationBloc(): LocalizationBloc {
  return appObjects.localizationBloc();
}

/** Tests only: closes and forgets every app-wide object and the start-up wiring. */
export function resetAppObjects(): void {
  _authBloc?.close();
  _localizationBloc?.close();
  _startup = _userService = _authBloc = _localizationBloc = undefined;
  ApiService.onSessionExpired = null;
  AuthService.currentUserId = () => '';
  UserService.currentCustomer = () => CustomerModel.empty();
}
