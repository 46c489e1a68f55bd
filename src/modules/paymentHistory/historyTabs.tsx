import React, { useState } from 'react';

import { useBlocState, useFirstLoad } from '@/common/bloc';
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import type { PaymentState } from '@/state/payment/PaymentState';

import { useHistoryBloc, useHistoryFailures } from './historyBloc';
import { PaymentTabView } from './PaymentTabView';
import { SpendingsList } from './SpendingsList';

type Loaded = 'PaymentCardHistoryState' | 'PaymentOrderHistoryState';

/** What the tab draws for a state: its own list, a wait, or (after a failure) what it kept. */
function shownBy(
  state: PaymentState,
  loaded: Loaded,
): { items: PaymentHistoryItem[] } | 'failed' | 'waiting' {
  switch (state.kind) {
    case 'PaymentCardHistoryState':
    case 'PaymentOrderHistoryState':
      // The other tab's answer: this one waits for its own.
      return state.kind === loaded ? { items: state.items } : 'waiting';
    case 'PaymentError':
      return 'failed';
    case 'PaymentInitial':
    case 'PaymentBalanceLoadedState':
    case 'PaymentRebateBalanceState':
    case 'GetAllCardListState':
    case 'GetPaymentByIdState':
    case 'CheckPaymentFromMoka':
      return 'waiting';
    default:
      return state satisfies never;
  }
}

/**
 * One history tab: its list when answered; when its request failed, the list it read last with
 * the stale marker, or the failure and a retry when it has none (never the "no payments" text).
 */
function HistoryTab({
  tab,
  testID,
  loaded,
  List = PaymentTabView,
}: {
  tab: number;
  testID: string;
  loaded: Loaded;
  List?: typeof PaymentTabView;
}) {
  const bloc = useHistoryBloc();
  const state = useBlocState(bloc);
  const failures = useHistoryFailures();
  // The tab's list as last answered, kept for a later request that fails.
  const [kept, setKept] = useState<PaymentHistoryItem[] | undefined>(undefined);
  const shown = shownBy(state, loaded);
  if (typeof shown === 'object' && shown.items !== kept) setKept(shown.items);
  const failure = failures.failureOf(tab);
  if (failure) {
    const onRetry = () => failures.retry(tab);
    return (
      <List
        testID={testID}
        items={kept ?? []}
        failure={{ error: failure, onRetry, busy: failures.retrying(tab) }}
      />
    );
  }
  if (typeof shown === 'object') return <List testID={testID} items={shown.items} />;
  // The other tab's request failed: this one shows what it read.
  if (shown === 'failed' && kept) {
    return <List testID={testID} items={kept} />;
  }
  return <CircularProgressWithBackground testID="history.loading" />;
}

/** The card transactions tab (selector 27). */
export function PaymentTransactionProvider() {
  const bloc = useHistoryBloc();
  // The first drawing asks for the list.
  useFirstLoad(bloc, 'PaymentInitial', () => ({ kind: 'PaymentCardHistoryEventLoaded' }));
  return <HistoryTab tab={0} testID="history.list.transaction" loaded="PaymentCardHistoryState" />;
}

/** The expenses tab (selector 28), with the chart of where the money went. */
export function PaymentExpensesProvider() {
  const bloc = useHistoryBloc();
  useFirstLoad(bloc, 'PaymentInitial', () => ({ kind: 'PaymentOrderHistoryEventLoaded' }));
  return (
    <HistoryTab
      tab={1}
      testID="history.list.expenses"
      loaded="PaymentOrderHistoryState"
      List={SpendingsList}
    />
  );
}
