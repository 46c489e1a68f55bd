import type { AuthenticationStatus } from '@/services/AuthService';

export abstract class AuthEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'AuthEvent';
}

/** A new sign-in status: from the status feed, or from the login screen after a login. */
export class AuthenticationStatusChanged extends AuthEvent {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }
}

/** Sign out: from the settings screen, after an account removal, or when a refresh failed. */
export class AuthenticationLogoutRequested extends AuthEvent {}

/** Fetch the customer record again (the balance or the promotions changed). */
export class AuthGetCustomerInfo extends AuthEvent {}
