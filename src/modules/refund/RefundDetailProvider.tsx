import React, { useEffect, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import type { CustomerModel } from '@/common/model/CustomerModel';
import { CardListModel } from '@/common/model/payment/CardListModel';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import { GetAllCardListLoaded, PaymentRebateBalance } from '@/state/payment/PaymentEvent';
import {
  GetAllCardListState,
  PaymentError,
  PaymentInitial,
  PaymentRebateBalanceState,
  type PaymentState,
} from '@/state/payment/PaymentState';
import { AuthGetCustomerInfo } from '@/session/AuthEvent';
import { usePageServices } from '@/state/pageServices';

import { RefundDetailView } from './RefundDetailView';

/** The cards of the list answer, in order; undefined when an entry cannot be read. */
export function cardsOf(response: ResponseModel): CardListModel[] | undefined {
  const data = response.data ?? [];
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((entry) => CardListModel.fromJson(entry));
  } catch {
    return undefined;
  }
}

function firstMessage(response: ResponseModel): string | undefined {
  const first = response.messages?.[0];
  return first === undefined || first === null ? undefined : String(first);
}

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
    if (bloc.state instanceof PaymentInitial) {
      bloc.add(new GetAllCardListLoaded());
      authBloc.add(new AuthGetCustomerInfo());
    }
  }, [bloc, authBloc]);

  // Back first: the bar belongs to the screen it is shown over, and goes when that one does.
  const leaveWithError = (message: string) => {
    goBack();
    SnackBarMessage.buildErrorSnackbar(message);
  };

  useBlocListener(bloc, (s: PaymentState) => {
    setLoading(false);
    if (s instanceof GetAllCardListState) {
      const list = cardsOf(s.response);
      if (list) setCards(list);
      else leaveWithError(t('errors.connectionError'));
    } else if (s instanceof PaymentError) {
      leaveWithError(s.error.message);
    } else if (s instanceof PaymentRebateBalanceState) {
      navigateHome();
      const message = firstMessage(s.response);
      if (message !== undefined) SnackBarMessage.buildSuccessSnackbar(message);
    }
  });

  const onRefund = (paymentId: string) => {
    setLoading(true);
    bloc.add(new PaymentRebateBalance(paymentId));
  };

  if (!(state instanceof GetAllCardListState) && !(state instanceof PaymentRebateBalanceState)) {
    return <CircularProgressWithBackground />;
  }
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
}
