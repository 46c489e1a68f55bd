/*
 * Connects the two history tabs to the payment state holder they share. Each tab asks for its own
 * list on first load, then picks what to draw from the holder's current state: its own list state
 * gives the tiles, an error gives the empty list, and everything else gives the loading indicator.
 * Because the state is shared, a tab must test for its own list class before it reads the items.
 */
import React from 'react';

import { useBlocState, useFirstLoad } from '@/common/bloc';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import {
  PaymentCardHistoryEventLoaded,
  PaymentOrderHistoryEventLoaded,
} from '@/state/payment/PaymentEvent';
import {
  PaymentCardHistoryState,
  PaymentError,
  PaymentInitial,
  PaymentOrderHistoryState,
} from '@/state/payment/PaymentState';

import { useHistoryBloc } from './historyBloc';
import { PaymentTabView } from './PaymentTabView';

/** The card transactions tab (selector 27). */
export function PaymentTransactionProvider() {
  const bloc = useHistoryBloc();
  const state = useBlocState(bloc);
  // The first drawing asks for the list.
  useFirstLoad(bloc, PaymentInitial, () => new PaymentCardHistoryEventLoaded());
  if (state instanceof PaymentCardHistoryState) {
    return <PaymentTabView testID="history.list.transaction" items={state.items} />;
  }
  // A failed load passes no items, so the tab shows the "no payment" note instead of loading on.
  if (state instanceof PaymentError) {
    return <PaymentTabView testID="history.list.transaction" items={[]} />;
  }
  return <CircularProgressWithBackground testID="history.loading" />;
}

/** The expenses tab (selector 28). */
export function PaymentExpensesProvider() {
  const bloc = useHistoryBloc();
  const state = useBlocState(bloc);
  useFirstLoad(bloc, PaymentInitial, () => new PaymentOrderHistoryEventLoaded());
  if (state instanceof PaymentOrderHistoryState) {
    return <PaymentTabView testID="history.list.expenses" items={state.items} />;
  }
  if (state instanceof PaymentError) {
    return <PaymentTabView testID="history.list.expenses" items={[]} />;
  }
  return <CircularProgressWithBackground testID="history.loading" />;
}
