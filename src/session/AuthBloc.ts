import { Bloc, type Emitter } from '@/common/bloc';
import { CustomerModel } from '@/common/model/CustomerModel';
import { storedCustomer } from '@/infrastructure/localStorage/storedRecords';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import { AuthenticationStatus, type AuthService } from '@/services/AuthService';

import {
  AuthEvent,
  AuthGetCustomerInfo,
  AuthenticationLogoutRequested,
  AuthenticationStatusChanged,
} from './AuthEvent';
import {
  AuthAuthenticatedState,
  AuthError,
  AuthGetInfo,
  AuthInitial,
  AuthState,
  AuthUnAuthenticatedState,
  AuthUnknownState,
} from './AuthState';
import { dropSignInRequests } from './signInRequests';

/** The app-wide sign-in state: follows the start-up service's status feed and holds the customer. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private _statusSubscription: (() => void) | undefined;
  // Counts logouts, so that a customer fetch that was under way when one arrived cannot sign
  // the user back in or write the record into the cleared store.
  private _logouts = 0;
  // The customer record asked for ahead of the announcement (`signInAhead`), taken by it.
  private _customerAhead: Promise<Either<AppError, CustomerModel>> | undefined;

  /**
   * `onSignIn` runs when a sign-in is known, before the customer record is asked for: what else the
   * signed-in screens need goes out with it.
   */
  constructor(
    private readonly _authService: AuthService,
    private readonly _onSignIn: () => void = () => undefined,
  ) {
    super(new AuthInitial());
    this.on(AuthenticationStatusChanged, this._onAuthenticationStatusChanged);
    this.on(AuthenticationLogoutRequested, this._onAuthenticationLogoutRequested);
    this.on(AuthGetCustomerInfo, (_event, emit) => this._tryGetUser(emit));
    this._statusSubscription = _authService
      .status()
      .listen((status) => this.add(new AuthenticationStatusChanged(status)));
  }

  /**
   * A sign-in known before it is announced (during the login's hold, once the language has
   * landed): the customer record and what goes out with it are asked for now, so the
   * announcement that follows waits for no round trip of its own and takes these answers.
   */
  signInAhead(): void {
    this._onSignIn();
    this._customerAhead = this._authService.getCurrentUser();
  }

  /**
   * The home summary's festival-currency balance, kept on the signed-in customer so that screens
   * reading the record (the promotions' balance check) see the latest value. A new state without a
   * status carries it, so nothing navigates on it; with nobody signed in there is none to update.
   */
  updateQimPara(qimPara: number): void {
    if (this.state.status === AuthenticationStatus.unauthenticated) return;
    this.emit(new AuthGetInfo(new CustomerModel({ ...this.state.customer, qimPara })));
  }

  /**
   * A saved profile: the held record takes the new data in place, without a new state, so every
   * screen that reads the signed-in customer from here sees it, and it is stored. Nothing
   * navigates on it.
   */
  updateCustomer(customer: CustomerModel): void {
    Object.assign(this.state.customer, customer);
    void storedCustomer.write(this.state.customer);
  }

  private async _onAuthenticationStatusChanged(
    event: AuthenticationStatusChanged,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    switch (event.status) {
      case AuthenticationStatus.unknown:
        emit(new AuthUnknownState());
        return;
      case AuthenticationStatus.authenticated: {
        const logouts = this._logouts;
        const ahead = this._customerAhead;
        this._customerAhead = undefined;
        if (!ahead) this._onSignIn();
        await this._tryGetUser(emit, ahead);
        if (logouts !== this._logouts) return;
        emit(new AuthAuthenticatedState(this.state.customer));
        return;
      }
      case AuthenticationStatus.unauthenticated:
        emit(new AuthUnAuthenticatedState());
        return;
    }
  }

  private _onAuthenticationLogoutRequested(
    _event: AuthenticationLogoutRequested,
    emit: Emitter<AuthState>,
  ): void {
    this._logouts += 1;
    this._customerAhead = undefined;
    dropSignInRequests();
    this._authService.logOut();
    emit(new AuthUnAuthenticatedState());
    // From now on only events sent directly (the login screen's) change this holder.
    this._cancelStatusSubscription();
  }

  private async _tryGetUser(
    emit: Emitter<AuthState>,
    customer = this._authService.getCurrentUser(),
  ): Promise<void> {
    const logouts = this._logouts;
    const result = await customer;
    if (logouts !== this._logouts) return;
    if (result.isRight) {
      void storedCustomer.write(result.value);
      emit(new AuthGetInfo(result.value));
    } else {
      emit(new AuthError());
    }
  }

  private _cancelStatusSubscription(): void {
    this._statusSubscription?.();
    this._statusSubscription = undefined;
  }

  protected override onClose(): void {
    this._cancelStatusSubscription();
  }
}
