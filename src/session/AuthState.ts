import type { CustomerModel } from '@/common/model/CustomerModel';
import { AuthenticationStatus } from '@/services/AuthService';

export { AuthenticationStatus };

/** A new sign-in status: from the status feed, or from the login screen after a login. */
export type AuthenticationStatusChanged = {
  readonly kind: 'AuthenticationStatusChanged';
  readonly status: AuthenticationStatus;
};

/** Sign out: from the settings screen, after an account removal, or when a refresh failed. */
export type AuthenticationLogoutRequested = { readonly kind: 'AuthenticationLogoutRequested' };

/** Fetch the customer record again (the balance or the promotions changed). */
export type AuthGetCustomerInfo = { readonly kind: 'AuthGetCustomerInfo' };

export type AuthEvent =
  AuthenticationStatusChanged | AuthenticationLogoutRequested | AuthGetCustomerInfo;

// Every state carries the customer known at that point (the empty record when none is).

export type AuthInitial = {
  readonly kind: 'AuthInitial';
  readonly status: AuthenticationStatus.unauthenticated;
  readonly customer: CustomerModel;
};

export type AuthUnknownState = {
  readonly kind: 'AuthUnknownState';
  readonly status: AuthenticationStatus.unknown;
  readonly customer: CustomerModel;
};

export type AuthAuthenticatedState = {
  readonly kind: 'AuthAuthenticatedState';
  readonly status: AuthenticationStatus.authenticated;
  readonly customer: CustomerModel;
};

export type AuthUnAuthenticatedState = {
  readonly kind: 'AuthUnAuthenticatedState';
  readonly status: AuthenticationStatus.unauthenticated;
  readonly customer: CustomerModel;
};

/** The customer record was fetched; carries no status, so nothing navigates on it. */
export type AuthGetInfo = {
  readonly kind: 'AuthGetInfo';
  readonly status: undefined;
  readonly customer: CustomerModel;
};

/**
 * Fetching the customer record failed; carries no status. The record held before stays (the
 * empty one when none was held): a failed request says nothing about the customer.
 */
export type AuthError = {
  readonly kind: 'AuthError';
  readonly status: undefined;
  readonly customer: CustomerModel;
};

export type AuthState =
  | AuthInitial
  | AuthUnknownState
  | AuthAuthenticatedState
  | AuthUnAuthenticatedState
  | AuthGetInfo
  | AuthError;
