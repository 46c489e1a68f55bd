/*
 * Turns the events of a payment screen into `PaymentService` calls and their answers into states.
 * The constructor ties each event kind to one handler; a handler that sends something awaits the
 * service's `Either` and passes it to `emitOf`, which emits either the success state or
 * `PaymentError`. Four kinds have empty handlers, so they change nothing. Handlers share no data
 * besides the service, so an answer depends on its own event alone.
 */
import { Bloc, type Emitter } from '@/common/bloc';
import { PaymentListType } from '@/infrastructure/remote/ApiPaths';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { PaymentService } from '@/services/PaymentService';

import type {
  CheckPaymentFromMokaEvent,
  GetAllCardListLoaded,
  GetPaymentById,
  PaymentBalanceLoad,
  PaymentCardHistoryEventLoaded,
  PaymentEvent,
  PaymentOrderHistoryEventLoaded,
  PaymentRebateBalance,
  PaymentState,
} from './PaymentState';

/** "250", "250.5": the typed amount; anything else counts as 0 (the form checked it before). */
function amountOf(text: string): number {
  // "75.0" gives 75, while "250,5" gives NaN and so 0; "Infinity" is turned into 0 by the finite
  // check. The sign is not looked at: "-5" stays -5.
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * The state holder of a payment screen: one service call per event, one state per answer, no
 * loading state. Each screen makes its own; it keeps nothing of a request once answered.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(private readonly paymentService: PaymentService) {
    super({ kind: 'PaymentInitial' });
    // The handlers are arrow functions held in fields, set once `super` has returned, so they
    // exist here and keep their `this` when called from outside.
    this.on('PaymentBalanceLoad', this._paymentLoad);
    this.on('PaymentCardHistoryEventLoaded', this._paymentCardHistoryLoad);
    this.on('PaymentOrderHistoryEventLoaded', this._paymentOrderHistoryLoad);
    this.on('PaymentRebateBalance', this._rebateBalance);
    this.on('GetAllCardListLoaded', this._getAllCardList);
    this.on('AddMobilPaymentEvent', this._addMobilPayment);
    this.on('AddMobilPaymentWithBarcodeEvent', this._addMobilPaymentWithBarcode);
    this.on('GetPaymentById', this._getPaymentById);
    this.on('GetSupportCardListLoaded', this._paymentSupportCardList);
    this.on('CheckPaymentFromMokaEvent', this._checkPaymentFromMoka);
    this.on('GetBalancePriceListLoaded', this._getBalancePrice);
  }

  private static emitOf<T>(
    result: Either<AppError, T>,
    emit: Emitter<PaymentState>,
    stateOf: (value: T) => PaymentState,
  ): void {
    // On the left side `result.value` is the `AppError`, handed on unchanged, so the screen can
    // show its message. `stateOf` runs for a success only, and a new object is built each time,
    // which lets two equal answers both count as emissions.
    emit(result.isRight ? stateOf(result.value) : { kind: 'PaymentError', error: result.value });
  }

  // The card data go straight into the request; the event is the only other holder of them.
  private readonly _paymentLoad = async (
    event: PaymentBalanceLoad,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    // Only the amount is converted; the other fields go on as typed, spaces in the card number
    // included. The event's `withPromotion` and `quantity` are not read.
    const result = await this.paymentService.loadBalance(
      amountOf(event.amount),
      event.cardHolderName,
      event.cardNumber,
      event.expiryDate,
      event.cvvCode,
    );
    PaymentBloc.emitOf(result, emit, (topUp) => ({ kind: 'PaymentBalanceLoadedState', topUp }));
  };

  private readonly _paymentCardHistoryLoad = async (
    _event: PaymentCardHistoryEventLoaded,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    // The list is fixed here, not taken from the event: one that carries `paymentTypeId` 99 still
    // asks for 27.
    const result = await this.paymentService.getPaymentHistory(PaymentListType.cardTransactions);
    PaymentBloc.emitOf(result, emit, (items) => ({ kind: 'PaymentCardHistoryState', items }));
  };

  private readonly _paymentOrderHistoryLoad = async (
    _event: PaymentOrderHistoryEventLoaded,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    const result = await this.paymentService.getPaymentHistory(PaymentListType.expenses);
    PaymentBloc.emitOf(result, emit, (items) => ({ kind: 'PaymentOrderHistoryState', items }));
  };

  private readonly _rebateBalance = async (
    event: PaymentRebateBalance,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    const result = await this.paymentService.rebateBalance(event.paymentId);
    // The message may be undefined; that is still a success, and the state's kind is what tells it
    // from a refusal.
    PaymentBloc.emitOf(result, emit, (message) => ({ kind: 'PaymentRebateBalanceState', message }));
  };

  private readonly _getAllCardList = async (
    _event: GetAllCardListLoaded,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    const result = await this.paymentService.getAllCardList();
    PaymentBloc.emitOf(result, emit, (cards) => ({ kind: 'GetAllCardListState', cards }));
  };

  /**
   * Emits nothing, so the current state object stays in place, as with the other empty handlers.
   */
  private readonly _addMobilPayment = (): void => {};

  private readonly _addMobilPaymentWithBarcode = (): void => {};

  private readonly _getPaymentById = async (
    event: GetPaymentById,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    const result = await this.paymentService.getPaymentById(event.paymentId);
    // The record is dropped on purpose of the state's shape: the screen learns only that the
    // lookup succeeded. An unknown id arrives as `PaymentError` instead.
    PaymentBloc.emitOf(result, emit, () => ({ kind: 'GetPaymentByIdState' }));
  };

  private readonly _paymentSupportCardList = (): void => {};

  private readonly _checkPaymentFromMoka = async (
    event: CheckPaymentFromMokaEvent,
    emit: Emitter<PaymentState>,
  ): Promise<void> => {
    const result = await this.paymentService.checkPaymentFromMoka(event.paymentId);
    // The state's kind lacks the "Event" ending of the event's kind; code that switches on states
    // must use this shorter one.
    PaymentBloc.emitOf(result, emit, (message) => ({ kind: 'CheckPaymentFromMoka', message }));
  };

  private readonly _getBalancePrice = (): void => {};
}
