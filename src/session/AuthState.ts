import { CustomerModel } from '@/common/model/CustomerModel';
import { AuthenticationStatus } from '@/services/AuthService';

export { AuthenticationStatus };

/** Every state carries the customer known at that point (the empty record when none is). */
export abstract class AuthState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'AuthState';

  protected constructor(
    readonly status: AuthenticationStatus | undefined,
    readonly customer: CustomerModel,
  ) {}
}

export class AuthInitial extends AuthState {
  constructor() {
    super(AuthenticationStatus.unauthenticated, CustomerModel.empty());
  }
}

export class AuthUnknownState extends AuthState {
  constructor() {
    super(AuthenticationStatus.unknown, CustomerModel.empty());
  }
}

export class AuthAuthenticatedState extends AuthState {
  constructor(customer: CustomerModel) {
    super(AuthenticationStatus.authenticated, customer);
  }
}

export class AuthUnAuthenticatedState extends AuthState {
  constructor() {
    super(AuthenticationStatus.unauthenticated, CustomerModel.empty());
  }
}

/** The customer record was fetched; carries no status, so nothing navigates on it. */
export class AuthGetInfo extends AuthState {
  constructor(customer: CustomerModel) {
    super(undefined, customer);
  }
}

/**
 * Fetching the customer record failed; carries no status. The record held before stays (the
 * empty one when none was held): a failed request says nothing about the customer.
 */
export class AuthError extends AuthState {
  constructor(customer: CustomerModel = CustomerModel.empty()) {
    super(undefined, customer);
  }
}
