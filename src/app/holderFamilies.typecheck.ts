/**
 * Read by the typecheck only, never run: each state holder takes its own family's events and
 * states and refuses another holder's. Every `@ts-expect-error` line fails the typecheck once the
 * line below it compiles, so a family that loses its brand shows up here.
 */
import type { Emitter } from '@/common/bloc';
import type { LoginBloc } from '@/modules/login/LoginBloc';
import { LoginRequest } from '@/modules/login/LoginEvent';
import { LoginInitial, type LoginState } from '@/modules/login/LoginState';
import type { FestivalProgramState } from '@/modules/festivalSchedule/FestivalProgramState';
import type { NotificationState } from '@/modules/notifications/NotificationState';
import type { PromotionsBloc } from '@/modules/promotion/PromotionsBloc';
import { GetPaymentById } from '@/state/payment/PaymentEvent';
import { AuthenticationLogoutRequested } from '@/session/AuthEvent';
import { AuthInitial } from '@/session/AuthState';

declare const loginBloc: LoginBloc;
declare const emitLogin: Emitter<LoginState>;

export function foreignEventsRefused(): void {
  loginBloc.add(new LoginRequest('a@b.test', 'secret'));
  // @ts-expect-error a notification event is not a login event
  loginBloc.add({ kind: 'NotificationLoad' });
  // @ts-expect-error the home event is not a login event either
  loginBloc.add({ kind: 'HomeInfoEvent' });
  // @ts-expect-error the session's events belong to the session's holder
  loginBloc.add(new AuthenticationLogoutRequested());
  // @ts-expect-error a payment event
  loginBloc.add(new GetPaymentById('1'));
  // @ts-expect-error a plain object is no event
  loginBloc.add({});
}

export function foreignStatesRefused(): void {
  emitLogin(new LoginInitial());
  // @ts-expect-error the home tab's state cannot be emitted by the login holder
  emitLogin({ kind: 'HomeInitial', shown: null });
  // @ts-expect-error nor the session's
  emitLogin(new AuthInitial());
  // @ts-expect-error a state is not an event
  loginBloc.add(new LoginInitial());
  // @ts-expect-error nor is the state a holder reads one of another family
  const read: NotificationState = loginBloc.state;
  void read;
  const own: NotificationState = { kind: 'NotificationInitial' };
  void own;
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
