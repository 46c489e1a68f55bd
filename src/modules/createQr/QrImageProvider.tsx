import React, { useCallback, useEffect, useRef, useState } from 'react';

import { navigateHome } from '@/common/navigation/navigation';

import { QrImageView } from './QrImageView';
import { createQrData } from './createQrData';
import { countdownAt, countdownStart, countdownText, type Countdown } from './qrCountdown';

/**
 * The payment QR dialog for one customer. Owns the payload and the one countdown timer; the
 * timer stops whenever the dialog goes away (countdown end, close, system back).
 */
export function QrImageProvider({ userId }: { userId: string }) {
  // The first code is made with the first drawing.
  const [payload, setPayload] = useState(() => createQrData(userId));
  const [countdown, setCountdown] = useState<Countdown>(countdownStart);
  // When the shown countdown started: each tick reads the time left from the clock.
  const startedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const close = useCallback(() => {
    stopTimer();
    navigateHome();
  }, [stopTimer]);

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

  const createQr = useCallback(() => setPayload(createQrData(userId)), [userId]);

  const resetTimer = useCallback(() => {
    stopTimer();
    startedAt.current = Date.now();
    setCountdown(countdownStart);
    createQr();
    startTimer();
  }, [stopTimer, createQr, startTimer]);

  useEffect(() => {
    startedAt.current = Date.now();
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  return (
    <QrImageView
      payload={payload}
      countdown={countdownText(countdown)}
      onClose={close}
      onRenew={resetTimer}
    />
  );
}
