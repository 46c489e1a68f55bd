import { createContext, useContext } from 'react';

import type { AppError } from '@/infrastructure/remote/AppError';
import type { PaymentBloc } from '@/state/payment/PaymentBloc';

/** The one state holder both history tabs share; provided by `PaymentHistoryProvider`. */
export const HistoryBlocContext = createContext<PaymentBloc | null>(null);

export function useHistoryBloc(): PaymentBloc {
  const bloc = useContext(HistoryBlocContext);
  if (!bloc) throw new Error('a history tab is drawn inside PaymentHistoryProvider');
  return bloc;
}

/** A tab whose list could not be had: its failure, and the way to ask again. */
export interface HistoryFailures {
  /** The failure of the tab's last request; none when it was answered. */
  failureOf(tab: number): AppError | undefined;
  /** A retry of the tab is on its way. */
  retrying(tab: number): boolean;
  retry(tab: number): void;
}

const noFailures: HistoryFailures = {
  failureOf: () => undefined,
  retrying: () => false,
  retry: () => undefined,
};

export const HistoryFailuresContext = createContext<HistoryFailures>(noFailures);

export function useHistoryFailures(): HistoryFailures {
  return useContext(HistoryFailuresContext);
}
