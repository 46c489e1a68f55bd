// Work held back until code beyond the first screen may run (the dialogs, the build's config).
const deferred: (() => void)[] = [];
let mayRun = false;

/**
 * From now on code kept out of the first load may run: the user pressed sign-in, or is signed in.
 * Runs what `afterFirstScreen` held back.
 */
export function allowDeferredCode(): void {
  mayRun = true;
  for (const task of deferred.splice(0)) task();
}

/** Whether code kept out of the first load may run yet. */
export function deferredCodeMayRun(): boolean {
  return mayRun;
}

/**
 * Runs `preload` (a fetch of code kept out of the first load, which runs it) once such code may
 * run (`allowDeferredCode`).
 */
export function afterFirstScreen(preload: () => void): void {
  if (mayRun) preload();
  else deferred.push(preload);
}

/** The browser fetches the held-back code from the sign-in on (`allowDeferredCode`). */
export function firstScreenShown(): void {}
