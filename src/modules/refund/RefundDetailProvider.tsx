import React, { useEffect, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import type { CustomerModel } from '@/common/model/CustomerModel';
import type { CardListModel } from '@/common/model/payment/CardListModel';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import type { PaymentState } from '@/state/payment/PaymentState';
import { usePageServices } from '@/state/pageServices';

import { RefundDetailView } from './RefundDetailView';

/** The refund screen: loads the card list and the customer, sends the refund, leaves after it. */
export function RefundDetailProvider() {
  const { authBloc, payment } = usePageServices();
  const bloc = useBloc(() => new PaymentBloc(payment));
  const state = useBlocState(bloc);
  const [loading, setLoading] = useState(false);
  const [cards, setCards] = useState<CardListModel[] | null>(null);
  const [customer, setCustomer] = useState<CustomerModel>(() => authBloc.state.customer);
  // The reloaded record replaces the shown one; a failed reload (an empty record) does not.
  useBlocListener(authBloc, (s) => {
    if (s.customer.id !== '') setCustomer(s.customer);
  });

  useEffect(() => {
    if (bloc.state.kind === 'PaymentInitial') {
      bloc.add({ kind: 'GetAllCardListLoaded' });
      authBloc.add({ kind: 'AuthGetCustomerInfo' });
    }
  }, [bloc, authBloc]);

  // Back first: the bar belongs to the screen it is shown over, and goes when that one does.
  const leaveWithError = (message: string) => {
    goBack();
    SnackBarMessage.buildErrorSnackbar(message);
  };

  useBlocListener(bloc, (s: PaymentState) => {
    setLoading(false);
    switch (s.kind) {
      case 'GetAllCardListState':
        setCards(s.cards);
        return;
      case 'PaymentError':
        leaveWithError(s.error.message);
        return;
      case 'PaymentRebateBalanceState':
        navigateHome();
        if (s.message !== undefined) SnackBarMessage.buildSuccessSnackbar(s.message);
        return;
      // This screen sends only the card list and the refund.
      case 'PaymentInitial':
      case 'PaymentBalanceLoadedState':
      case 'PaymentCardHistoryState':
      case 'PaymentOrderHistoryState':
      case 'GetPaymentByIdState':
      case 'CheckPaymentFromMoka':
        return;
      default:
        return s satisfies never;
    }
  });

  const onRefund = (paymentId: string) => {
    setLoading(true);
    bloc.add({ kind: 'PaymentRebateBalance', paymentId });
  };

  switch (state.kind) {
    case 'GetAllCardListState':
    // The list stays drawn under the way home.
    case 'PaymentRebateBalanceState':
      if (!cards) return <CircularProgressWithBackground />;
      return (
        <RefundDetailView
          cards={cards}
          customer={customer}
          loading={loading}
          onRefund={onRefund}
          onBack={goBack}
        />
      );
    case 'PaymentInitial':
    case 'PaymentError':
    case 'PaymentBalanceLoadedState':
    case 'PaymentCardHistoryState':
    case 'PaymentOrderHistoryState':
    case 'GetPaymentByIdState':
    case 'CheckPaymentFromMoka':
      return <CircularProgressWithBackground />;
    default:
      return state satisfies never;
  }
}
