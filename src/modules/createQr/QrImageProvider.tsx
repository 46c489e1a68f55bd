import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigateHome } from '@/common/navigation/navigation';
import type { Balances } from '@/services/BalanceService';
import { useBalanceServices } from '@/state/useBalanceServices';

import { QrImageView } from './QrImageView';
import {
  QR_BALANCE_POLL_MS,
  useBalanceWatch,
  type BalanceReader,
  type Charge,
  type PaidSummary,
} from './balanceWatch';
import { createQrData, keyOfPayload, storedKey } from './createQrData';
import { countdownAt, countdownStart, countdownText, type Countdown } from './qrCountdown';

/** How long the charge stays on screen before the dialog goes home by itself. */
export const QR_PAID_CLOSE_MS = 5_000;

interface Props {
  userId: string;
  /** How often the open dialog asks for the balances. */
  pollIntervalMs?: number;
  /** How long a charge is shown before the dialog closes. */
  paidCloseMs?: number;
  /** Where the balances come from; by default the customer record of the back end. */
  readBalances?: BalanceReader;
  /**
   * The balances on screen when the dialog opened, which a charge is measured from; by default
   * those the home tab shows. Without them the first answer is the starting reading.
   */
  openedWith?: Balances | null;
}

/**
 * The payment QR dialog for one customer. Owns the payload, the one countdown timer and the
 * balance watch that shows a charge as it lands; every timer stops whenever the dialog goes away
 * (countdown end, close, system back, a charge shown and done).
 */
export function QrImageProvider({
  userId,
  pollIntervalMs = QR_BALANCE_POLL_MS,
  paidCloseMs = QR_PAID_CLOSE_MS,
  readBalances,
  openedWith,
}: Props) {
  const { balance, shownBalance } = useBalanceServices();
  // No customer id: no code a bar could charge, and nothing to watch.
  const noCustomer = userId === '';
  // The first code is made with the first drawing.
  const [payload, setPayload] = useState(() => (noCustomer ? '' : createQrData(userId)));
  const [startingBalances] = useState(() =>
    openedWith === undefined ? (shownBalance.both() ?? null) : openedWith,
  );
  const [countdown, setCountdown] = useState<Countdown>(countdownStart);
  const [paid, setPaid] = useState<PaidSummary | null>(null);
  const [showingPaid, setShowingPaid] = useState(false);
  const [closing, setClosing] = useState(false);
  // When the shown countdown started: each tick reads the time left from the clock.
  const startedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const paidTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stopPaidTimer = useCallback(() => {
    if (paidTimer.current !== null) clearTimeout(paidTimer.current);
    paidTimer.current = null;
  }, []);

  const close = useCallback(() => {
    stopTimer();
    stopPaidTimer();
    setClosing(true);
    navigateHome();
  }, [stopTimer, stopPaidTimer]);

  const startTimer = useCallback(() => {
    // Never two timers: a running one is stopped first.
    stopTimer();
    timer.current = setInterval(() => {
      const next = countdownAt(countdownStart, Date.now() - startedAt.current);
      if (next === null) {
        close();
        return;
      }
      setCountdown(next);
    }, 1000);
  }, [stopTimer, close]);

  const createQr = useCallback(
    () => setPayload(userId === '' ? '' : createQrData(userId)),
    [userId],
  );

  const resetTimer = useCallback(() => {
    // A new code for the next drink: the charges stay listed for when it is paid too.
    stopPaidTimer();
    setShowingPaid(false);
    stopTimer();
    startedAt.current = Date.now();
    setCountdown(countdownStart);
    createQr();
    startTimer();
  }, [stopPaidTimer, stopTimer, createQr, startTimer]);

  const defaultReader = useMemo<BalanceReader>(() => {
    return () => balance.getBalances();
  }, [balance]);

  const showCharges = useCallback(
    (charges: Charge[], balances: Balances) => {
      // The code has done its work: its countdown gives way to the charge's own.
      stopTimer();
      setPaid((before) => ({ charges: [...(before?.charges ?? []), ...charges], balances }));
      setShowingPaid(true);
      stopPaidTimer();
      paidTimer.current = setTimeout(close, paidCloseMs);
    },
    [stopTimer, stopPaidTimer, close, paidCloseMs],
  );

  // A request of the watch may have refreshed the sign-in, which retires the key in the shown
  // code: the point of sale would refuse it, so the code is drawn again with the new key.
  // A key that reads as none (nothing readable stored) never replaces the one drawn.
  const checkKey = useCallback(() => {
    const key = storedKey();
    setPayload((shown) =>
      shown === '' || key === '' || keyOfPayload(shown) === key ? shown : createQrData(userId),
    );
  }, [userId]);

  useBalanceWatch({
    enabled: !closing && !noCustomer,
    initial: startingBalances,
    read: readBalances ?? defaultReader,
    intervalMs: pollIntervalMs,
    onCharges: showCharges,
    onAnswer: checkKey,
  });

  useEffect(() => {
    // The message stays until it is closed: there is no code to count down.
    if (noCustomer) return undefined;
    startedAt.current = Date.now();
    startTimer();
    return () => {
      stopTimer();
      stopPaidTimer();
    };
  }, [noCustomer, startTimer, stopTimer, stopPaidTimer]);

  return (
    <QrImageView
      payload={payload}
      countdown={countdownText(countdown)}
      paid={showingPaid ? paid : null}
      noCustomer={noCustomer}
      onClose={close}
      onRenew={resetTimer}
    />
  );
}
