// Phones: all code is local, nothing to fetch while the splash shows; running code then would only
// delay the first screen. What is held back (the dialogs, the pages readied ahead) runs once the
// login form or home is up.
const deferred: (() => void)[] = [];
let mayRun = false;

/** A sign-in lets the browser fetch the held-back code; a phone waits for `firstScreenShown`. */
export function allowDeferredCode(): void {}

/** The login form or home is on screen (called in idle time after): held code may run now. */
export function firstScreenShown(): void {
  mayRun = true;
  for (const task of deferred.splice(0)) task();
}

/** Whether code kept out of the first load may run yet. */
export function deferredCodeMayRun(): boolean {
  return mayRun;
}

/** Runs `preload` (code kept out of the first load) once such code may run (`firstScreenShown`). */
export function afterFirstScreen(preload: () => void): void {
  if (mayRun) preload();
  else deferred.push(preload);
}
