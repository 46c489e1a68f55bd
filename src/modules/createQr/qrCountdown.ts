/** The QR dialog's countdown: minutes and seconds left before it closes itself. */
export interface Countdown {
  readonly minutes: number;
  readonly seconds: number;
}

/** 12 s on the screen, while the code itself stays valid for 90 s. */
export const countdownStart: Countdown = { minutes: 0, seconds: 12 };

const EARLY_TICK_MS = 50;

/**
 * The countdown `elapsedMs` after it started from `start`, or null once it has run out and the
 * dialog must close. Read from the clock rather than counted in ticks: a tick that comes late (a
 * busy phone) shows the true time left, and the close comes on time — one second after 0:0.
 */
export function countdownAt(start: Countdown, elapsedMs: number): Countdown | null {
  const total = start.minutes * 60 + start.seconds;
  // A timer may fire a hair before the full second; a clock set back shows the start, never more.
  const passed = Math.max(0, Math.floor((elapsedMs + EARLY_TICK_MS) / 1000));
  const left = total - passed;
  if (left < 0) return null;
  return { minutes: Math.floor(left / 60), seconds: left % 60 };
}

/** Plain numbers without leading zeros: 0:12, 0:9, 0:0. */
export function countdownText({ minutes, seconds }: Countdown): string {
  return `${minutes}:${seconds}`;
}
