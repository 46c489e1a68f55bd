/**
 * Read by the typecheck only, never run: each state holder takes its own family's events and
 * states and refuses another holder's. Every `@ts-expect-error` line fails the typecheck once the
 * line below it compiles, so a family that loses its brand shows up here.
 */
import type { Emitter } from '@/common/bloc';
import type { LoginBloc } from '@/modules/login/LoginBloc';
import type { LoginState } from '@/modules/login/LoginState';
import type { FestivalProgramState } from '@/modules/festivalSchedule/FestivalProgramState';
import type { NotificationState } from '@/modules/notifications/NotificationState';
import type { PromotionsBloc } from '@/modules/promotion/PromotionsBloc';
import { emptyCustomer } from '@/common/model/CustomerModel';
import { AuthenticationStatus, type AuthState } from '@/session/AuthState';
import type { PaymentBloc } from '@/state/payment/PaymentBloc';
import type { PaymentState } from '@/state/payment/PaymentState';

declare const loginBloc: LoginBloc;
declare const emitLogin: Emitter<LoginState>;
const authInitial: AuthState = {
  kind: 'AuthInitial',
  status: AuthenticationStatus.unauthenticated,
  customer: emptyCustomer(),
};

export function foreignEventsRefused(): void {
  loginBloc.add({ kind: 'LoginRequest', email: 'a@b.test', password: 'secret' });
  // @ts-expect-error a notification event is not a login event
  loginBloc.add({ kind: 'NotificationLoad' });
  // @ts-expect-error the home event is not a login event either
  loginBloc.add({ kind: 'HomeInfoEvent' });
  // @ts-expect-error the session's events belong to the session's holder
  loginBloc.add({ kind: 'AuthenticationLogoutRequested' });
  // @ts-expect-error a payment event
  loginBloc.add({ kind: 'GetPaymentById', paymentId: '1' });
  // @ts-expect-error a plain object is no event
  loginBloc.add({});
}

export function foreignStatesRefused(): void {
  emitLogin({ kind: 'LoginInitial' });
  // @ts-expect-error the home tab's state cannot be emitted by the login holder
  emitLogin({ kind: 'HomeInitial', shown: null });
  // @ts-expect-error nor the session's
  emitLogin(authInitial);
  // @ts-expect-error a state is not an event
  loginBloc.add({ kind: 'LoginInitial' });
  // @ts-expect-error nor is the state a holder reads one of another family
  const read: NotificationState = loginBloc.state;
  void read;
  const own: NotificationState = { kind: 'NotificationInitial' };
  void own;
}

declare const paymentBloc: PaymentBloc;
declare const emitPayment: Emitter<PaymentState>;

export function paymentKindsKeptApart(): void {
  paymentBloc.add({ kind: 'GetPaymentById', paymentId: '1' });
  // @ts-expect-error a kind the payment holder does not have
  paymentBloc.add({ kind: 'NotificationLoad' });
  // @ts-expect-error its own kind, without what the kind carries
  paymentBloc.add({ kind: 'PaymentRebateBalance' });
  emitPayment({ kind: 'PaymentInitial' });
  // @ts-expect-error the login holder's state
  emitPayment({ kind: 'LoginInitial' });
  // @ts-expect-error an event is not a state
  emitPayment({ kind: 'GetPaymentById', paymentId: '1' });
  // @ts-expect-error nor is the state a holder reads one of another family
  const read: LoginState = paymentBloc.state;
  void read;
}

declare const promotionsBloc: PromotionsBloc;
declare const emitProgramme: Emitter<FestivalProgramState>;

export function kindsOfAnotherHolderRefused(): void {
  promotionsBloc.add({ kind: 'GetAllPromotions' });
  // @ts-expect-error the programme's event is not a promotions event
  promotionsBloc.add({ kind: 'FestivalProgramLoadedEvent' });
  emitProgramme({ kind: 'FestivalProgramInitial' });
  // @ts-expect-error a state of the same shape from another holder
  emitProgramme({ kind: 'NotificationInitial' });
  // @ts-expect-error a state without what its kind carries
  emitProgramme({ kind: 'FestivalProgramLoaded' });
}
