import React, { useCallback, useMemo, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import type { AppError } from '@/infrastructure/remote/AppError';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import { usePageServices } from '@/state/pageServices';
import type { PaymentState } from '@/state/payment/PaymentState';

import { HistoryBlocContext, HistoryFailuresContext, type HistoryFailures } from './historyBloc';
import { PaymentHistoryView } from './PaymentHistoryView';

/** The history tab: one state holder for both lists; a change of tab asks for that tab's list. */
export function PaymentHistoryProvider() {
  const { payment } = usePageServices();
  const bloc = useBloc(() => new PaymentBloc(payment));
  const currentTab = useRef(0);
  // Per tab: the failure of its last request, and whether a retry of it is on its way.
  const [failed, setFailed] = useState<ReadonlyMap<number, AppError>>(new Map());
  const [retrying, setRetrying] = useState<ReadonlySet<number>>(new Set());
  const settle = useCallback((tab: number, error?: AppError) => {
    setFailed((old) => {
      const next = new Map(old);
      if (error) next.set(tab, error);
      else next.delete(tab);
      return next;
    });
    setRetrying((old) => {
      const next = new Set(old);
      next.delete(tab);
      return next;
    });
  }, []);

  const requestTab = useCallback(
    (index: number) => {
      if (index === 0) bloc.add({ kind: 'PaymentCardHistoryEventLoaded' });
      else if (index === 1) bloc.add({ kind: 'PaymentOrderHistoryEventLoaded' });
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
    const tab = currentTab.current;
    // After a quick swipe back and forth the answers can arrive out of order; the last one
    // would leave the tab in view waiting. Its own list is asked for again instead.
    const answered = (own: number) => {
      settle(own);
      if (own !== tab) requestTab(tab);
    };
    switch (state.kind) {
      case 'PaymentError':
        // This holder asks only for the lists: the failure is the tab's in view.
        settle(tab, state.error);
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        return;
      case 'PaymentCardHistoryState':
        return answered(0);
      case 'PaymentOrderHistoryState':
        return answered(1);
      // Only the lists are asked for here.
      case 'PaymentInitial':
      case 'PaymentBalanceLoadedState':
      case 'PaymentRebateBalanceState':
      case 'GetAllCardListState':
      case 'GetPaymentByIdState':
      case 'CheckPaymentFromMoka':
        return;
      default:
        return state satisfies never;
    }
  });

  const failures = useMemo<HistoryFailures>(
    () => ({
      failureOf: (tab) => failed.get(tab),
      retrying: (tab) => retrying.has(tab),
      retry: (tab) => {
        setRetrying((old) => new Set(old).add(tab));
        requestTab(tab);
      },
    }),
    [failed, retrying, requestTab],
  );

  return (
    <HistoryBlocContext.Provider value={bloc}>
      <HistoryFailuresContext.Provider value={failures}>
        <PaymentHistoryView onTabChange={onTabChange} />
      </HistoryFailuresContext.Provider>
    </HistoryBlocContext.Provider>
  );
}
