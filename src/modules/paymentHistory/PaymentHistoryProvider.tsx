import React, { useCallback, useRef } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { PaymentService } from '@/services/PaymentService';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import {
  PaymentCardHistoryEventLoaded,
  PaymentOrderHistoryEventLoaded,
} from '@/state/payment/PaymentEvent';
import {
  PaymentCardHistoryState,
  PaymentError,
  PaymentOrderHistoryState,
  type PaymentState,
} from '@/state/payment/PaymentState';

import { HistoryBlocContext } from './historyBloc';
import { PaymentHistoryView } from './PaymentHistoryView';

/** The history tab: one state holder for both lists; a change of tab asks for that tab's list. */
export function PaymentHistoryProvider() {
  const bloc = useBloc(() => new PaymentBloc(new PaymentService(new ApiService())));
  const currentTab = useRef(0);

  const requestTab = useCallback(
    (index: number) => {
      if (index === 0) bloc.add(new PaymentCardHistoryEventLoaded());
      else if (index === 1) bloc.add(new PaymentOrderHistoryEventLoaded());
    },
    [bloc],
  );

  const onTabChange = useCallback(
    (index: number) => {
      currentTab.current = index;
      requestTab(index);
    },
    [requestTab],
  );

  useBlocListener(bloc, (state: PaymentState) => {
    if (state instanceof PaymentError) {
      SnackBarMessage.buildErrorSnackbar(state.error.message);
      return;
    }
    // After a quick swipe back and forth the answers can arrive out of order; the last one
    // would leave the tab in view waiting. Its own list is asked for again instead.
    const tab = currentTab.current;
    if (
      (state instanceof PaymentOrderHistoryState && tab === 0) ||
      (state instanceof PaymentCardHistoryState && tab === 1)
    ) {
      requestTab(tab);
    }
  });

  return (
    <HistoryBlocContext.Provider value={bloc}>
      <PaymentHistoryView onTabChange={onTabChange} />
    </HistoryBlocContext.Provider>
  );
}
