import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { AmountCurrency } from '@/common/text/amountText';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { Balances } from '@/services/BalanceService';

/**
 * How often the open QR dialog asks for the balances. A charge at the bar shows on the phone
 * within this much (plus one answer); 3 s keeps one open dialog at 20 requests a minute.
 */
export const QR_BALANCE_POLL_MS = 3_000;

/** One charge seen while the dialog was open: what left the account, in which currency. */
export interface Charge {
  readonly currency: AmountCurrency;
  readonly amount: number;
  readonly at: Date;
}

/** The charges seen so far in one dialog and the balances after the latest. */
export interface PaidSummary {
  readonly charges: readonly Charge[];
  readonly balances: Balances;
}

// Amounts are compared in minor units: 150.1 - 10 is not 140.1 in binary floating point.
const minor = (value: number) => Math.round(value * 100);

/** The charges between two readings: each balance that dropped is one, lira first. */
export function chargesBetween(before: Balances, after: Balances, at: Date): Charge[] {
  const out: Charge[] = [];
  const lira = minor(before.balance) - minor(after.balance);
  if (lira > 0) out.push({ currency: 'TRY', amount: lira / 100, at });
  const qim = minor(before.qimPara) - minor(after.qimPara);
  if (qim > 0) out.push({ currency: 'QP', amount: qim / 100, at });
  return out;
}

export type BalanceReader = () => Promise<Either<AppError, Balances>>;

interface WatchOptions {
  /** False once the dialog is on its way out: nothing more is sent. */
  enabled: boolean;
  read: BalanceReader;
  /** The reading a charge is measured from (the balances on screen); none: the first answer. */
  initial?: Balances | null;
  intervalMs: number;
  /** Every reading after the first one that shows a drop. */
  onCharges: (charges: Charge[], balances: Balances) => void;
  /** Every answer that came back, good or not (the dialog checks its code's key then). */
  onAnswer?: () => void;
}

/**
 * Asks for the balances at once and then every `intervalMs`, only while the app is in the
 * foreground: a locked screen or a background app sends nothing, and coming back asks at once.
 * At most one request is out at a time; a failed one is silent and the next tick tries again.
 * Answers are compared with `initial`, the balances on screen when the dialog opened, so a charge
 * made while the first requests fail still shows once one gets through; without it the first
 * good answer is that reading. A balance that went up (a top-up on another device) simply
 * becomes the new reading.
 */
export function useBalanceWatch({
  enabled,
  read,
  initial = null,
  intervalMs,
  onCharges,
  onAnswer,
}: WatchOptions): void {
  // The latest callbacks, without restarting the timer when the dialog redraws.
  const latest = useRef({ read, onCharges, onAnswer });
  // Read once, when the watch starts: later drawings do not move the starting reading.
  const startingReading = useRef(initial);
  useEffect(() => {
    latest.current = { read, onCharges, onAnswer };
  });

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    let inFlight = false;
    let last: Balances | null = startingReading.current;
    let timer: ReturnType<typeof setInterval> | null = null;

    const ask = async () => {
      if (inFlight) return;
      inFlight = true;
      try {
        const result = await latest.current.read();
        if (!alive) return;
        latest.current.onAnswer?.();
        if (result.isLeft) return;
        const now = result.value;
        const charges = last ? chargesBetween(last, now, new Date()) : [];
        last = now;
        if (charges.length > 0) latest.current.onCharges(charges, now);
      } catch {
        // A reader never throws; should one, the next tick tries again all the same.
      } finally {
        inFlight = false;
      }
    };

    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      if (timer !== null) return;
      void ask();
      timer = setInterval(() => void ask(), intervalMs);
    };
    const follow = (state: AppStateStatus) => (state === 'active' ? start() : stop());

    // A dialog opened while the app is already going away waits for it to come back.
    const away = AppState.currentState === 'background' || AppState.currentState === 'inactive';
    if (!away) start();
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      alive = false;
      stop();
      subscription.remove();
    };
  }, [enabled, intervalMs]);
}
