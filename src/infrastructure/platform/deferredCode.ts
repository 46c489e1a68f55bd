import { allCodeLocal } from './sharedChunk';

// Work held back until code beyond the first screen may run (the dialogs, the build's config,
// on phones the pages readied ahead).
const deferred: (() => void)[] = [];
let mayRun = false;

function release(): void {
  mayRun = true;
  for (const task of deferred.splice(0)) task();
}

/**
 * From now on code kept out of the first load may run: the user pressed sign-in, or is signed in.
 * Runs what `afterFirstScreen` held back. Phones wait for `firstScreenShown` instead: their code
 * is local, so there is nothing to fetch while the splash shows, and running it then only delays
 * the first screen.
 */
export function allowDeferredCode(): void {
  if (!allCodeLocal) release();
}

/** The login form or home is on screen (call it in idle time after): on phones, held code may run. */
export function firstScreenShown(): void {
  if (allCodeLocal) release();
}

/** Whether code kept out of the first load may run yet. */
export function deferredCodeMayRun(): boolean {
  return mayRun;
}

/**
 * Runs `preload` (a fetch of code kept out of the first load, which runs it) once such code may
 * run (`allowDeferredCode`; on phones `firstScreenShown`).
 */
export function afterFirstScreen(preload: () => void): void {
  if (mayRun) preload();
  else deferred.push(preload);
}
