/** The QR dialog's countdown: minutes and seconds left before it closes itself. */
export interface Countdown {
  readonly minutes: number;
  readonly seconds: number;
}

/** 12 s on the screen, while the code itself stays valid for 90 s. */
export const countdownStart: Countdown = { minutes: 0, seconds: 12 };

/** One tick: the next countdown, or null when it has run out and the dialog must close. */
export function nextCountdown({ minutes, seconds }: Countdown): Countdown | null {
  if (seconds > 0) return { minutes, seconds: seconds - 1 };
  if (minutes > 0) return { minutes: minutes - 1, seconds: 59 };
  return null;
}

/** Plain numbers without leading zeros: 0:12, 0:9, 0:0. */
export function countdownText({ minutes, seconds }: Countdown): string {
  return `${minutes}:${seconds}`;
}
