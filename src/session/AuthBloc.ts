import { Bloc, type Emitter } from '@/common/bloc';
import {
  customerToJson,
  emptyCustomer,
  readCustomerJson,
  type CustomerModel,
} from '@/common/model/CustomerModel';
import { storedCustomer } from '@/infrastructure/localStorage/storedRecords';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either, Right } from '@/infrastructure/remote/Either';
import { AuthenticationStatus, type AuthService } from '@/services/AuthService';

import type { AuthEvent, AuthenticationStatusChanged, AuthState } from './AuthState';
import type { SignInRequests } from './SignInRequests';

/** A customer record that names a customer (an answer without an id is no record). */
const isCustomer = (result: Either<AppError, CustomerModel>): result is Right<CustomerModel> =>
  result.isRight && result.value.id !== '';

const signedOut = (): AuthState => ({
  kind: 'AuthUnAuthenticatedState',
  status: AuthenticationStatus.unauthenticated,
  customer: emptyCustomer(),
});

const getInfo = (customer: CustomerModel): AuthState => ({
  kind: 'AuthGetInfo',
  status: undefined,
  customer,
});

/** The app-wide sign-in state: follows the start-up service's status feed and holds the customer. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private _statusSubscription: (() => void) | undefined;
  // Counts logouts, so that a customer fetch that was under way when one arrived cannot sign
  // the user back in or write the record into the cleared store.
  private _logouts = 0;
  // The customer record asked for ahead of the announcement (`signInAhead`), taken by it.
  private _customerAhead: Promise<Either<AppError, CustomerModel>> | undefined;
  // The customer fetch under way, if any: what is built from the record waits for its answer.
  private _fetching: Promise<Either<AppError, CustomerModel>> | undefined;

  /**
   * `onSignIn` runs when a sign-in is known, before the customer record is asked for: what else the
   * signed-in screens need goes out with it (`signInRequests`, whose answers a sign-out drops).
   */
  constructor(
    private readonly _authService: AuthService,
    private readonly _onSignIn: () => void = () => undefined,
    private readonly _signInRequests?: SignInRequests,
  ) {
    super({
      kind: 'AuthInitial',
      status: AuthenticationStatus.unauthenticated,
      customer: emptyCustomer(),
    });
    this.on('AuthenticationStatusChanged', this._onAuthenticationStatusChanged);
    this.on('AuthenticationLogoutRequested', this._onAuthenticationLogoutRequested);
    this.on('AuthGetCustomerInfo', (_event, emit) => {
      // The balance or the promotions changed: a summary asked for at the sign-in is outdated.
      this._signInRequests?.dropSummary();
      return this._tryGetUser(emit);
    });
    this._statusSubscription = _authService
      .status()
      .listen((status) => this.add({ kind: 'AuthenticationStatusChanged', status }));
  }

  /**
   * A sign-in known before it is announced (during the login's hold, right after the token
   * reply): the customer record and what goes out with it are asked for now, so the
   * announcement that follows waits for no round trip of its own and takes these answers.
   */
  signInAhead(): void {
    this._onSignIn();
    this._customerAhead = this._fetch();
  }

  /**
   * The customer record held once the fetch under way (if any) has answered; none when no
   * record is held (nobody signed in, or nothing ever read). What is built from the record
   * (the home summary of an answer without one) waits for this, never for the empty record.
   */
  async customerArrived(): Promise<CustomerModel | undefined> {
    const logouts = this._logouts;
    for (let fetching = this._fetching; fetching; fetching = this._fetching) {
      const result = await fetching.catch(() => undefined);
      if (logouts !== this._logouts) return undefined;
      // A newer fetch started meanwhile: its answer is the one to wait for.
      if (fetching !== this._fetching) continue;
      if (result && isCustomer(result)) return result.value;
      break;
    }
    const held = this._heldOrStored();
    return held.id !== '' ? held : undefined;
  }

  /**
   * The customer record as the back end has it now: the answer of the fetch under way, or of
   * one started here; the record held when none comes (none when none is held). For a summary
   * made of the record, so that it shows what was read now, not what was read at the sign-in.
   */
  customerNow(): Promise<CustomerModel | undefined> {
    if (!this._fetching && this.state.status !== AuthenticationStatus.unauthenticated) {
      void this._tryGetUser((state) => this.emit(state));
    }
    return this.customerArrived();
  }

  /**
   * The home summary's festival-currency balance, kept on the signed-in customer so that screens
   * reading the record (the promotions' balance check) see the latest value. A new state without a
   * status carries it, so nothing navigates on it; with nobody signed in there is none to update.
   */
  updateQimPara(qimPara: number): void {
    if (this.state.status === AuthenticationStatus.unauthenticated) return;
    // Only a balance read for the held customer: never one for a record not yet arrived.
    if (this.state.customer.id === '' || !Number.isFinite(qimPara)) return;
    this.emit(getInfo({ ...this.state.customer, qimPara }));
  }

  /**
   * A saved profile: the held record takes the new data in place, without a new state, so every
   * screen that reads the signed-in customer from here sees it, and it is stored. Nothing
   * navigates on it.
   */
  updateCustomer(customer: CustomerModel): void {
    Object.assign(this.state.customer, customer);
    void storedCustomer.writeText(customerToJson(this.state.customer));
  }

  private async _onAuthenticationStatusChanged(
    event: AuthenticationStatusChanged,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    const status = event.status;
    switch (status) {
      case AuthenticationStatus.unknown:
        emit({ kind: 'AuthUnknownState', status, customer: emptyCustomer() });
        return;
      case AuthenticationStatus.authenticated: {
        const logouts = this._logouts;
        const ahead = this._customerAhead;
        this._customerAhead = undefined;
        if (!ahead) this._onSignIn();
        await this._tryGetUser(emit, ahead);
        if (logouts !== this._logouts) return;
        emit({ kind: 'AuthAuthenticatedState', status, customer: this.state.customer });
        return;
      }
      case AuthenticationStatus.unauthenticated:
        emit(signedOut());
        return;
    }
  }

  private _onAuthenticationLogoutRequested(_event: AuthEvent, emit: Emitter<AuthState>): void {
    this._logouts += 1;
    this._customerAhead = undefined;
    this._fetching = undefined;
    this._signInRequests?.dropAll();
    this._authService.logOut();
    emit(signedOut());
    // From now on only events sent directly (the login screen's) change this holder.
    this._cancelStatusSubscription();
  }

  /** Asks for the customer record; it is the fetch under way until its answer is handled. */
  private _fetch(): Promise<Either<AppError, CustomerModel>> {
    const fetch = this._authService.getCurrentUser();
    this._fetching = fetch;
    return fetch;
  }

  private async _tryGetUser(emit: Emitter<AuthState>, customer = this._fetch()): Promise<void> {
    const logouts = this._logouts;
    try {
      const result = await customer;
      if (logouts !== this._logouts) return;
      if (isCustomer(result)) {
        void storedCustomer.writeText(customerToJson(result.value));
        emit(getInfo(result.value));
      } else {
        // No answer, or one without a customer: the record held stays, so a deletion or the
        // home summary still names the right customer. At a start with nothing held yet, the
        // copy stored at the last sign-in is that record.
        emit({ kind: 'AuthError', status: undefined, customer: this._heldOrStored() });
      }
    } finally {
      // A later fetch may have started meanwhile; it stays the one under way.
      if (this._fetching === customer) this._fetching = undefined;
    }
  }

  private _heldOrStored(): CustomerModel {
    const held = this.state.customer;
    if (held.id !== '') return held;
    return storedCustomer.read(readCustomerJson) ?? held;
  }

  private _cancelStatusSubscription(): void {
    this._statusSubscription?.();
    this._statusSubscription = undefined;
  }

  protected override onClose(): void {
    this._cancelStatusSubscription();
  }
}
