import { navigateHome, navigateTo, resetTo, resetToLogin } from '@/common/navigation/navigation';
import { navigatorKey } from '@/common/navigation/navigatorKey';

import { startPlan, takeInitialLink, type Step } from './linking';
import { Routes } from './routes';

// The last sign-in status the shell acted on; none before the start has decided.
let signedIn: boolean | null = null;

/**
 * Pushes `step` once the reset before it is on screen, as a step of its own: the browser then
 * keeps one history entry per screen, so its back button leads from the screen to the one below.
 */
function pushAfterReset(step: Step): void {
  const unsubscribe = navigatorKey.addListener('state', () => {
    unsubscribe();
    // After the address of the reset has been written.
    setTimeout(() => navigateTo(step.name, step.params as never), 0);
  });
}

/**
 * Moves the whole stack for a sign-in status: the tab shell when signed in, the login page when
 * not. The first time (the start) it also opens the address the app was opened at, where that
 * makes sense for the status.
 */
export function showSession(isSignedIn: boolean): void {
  signedIn = isSignedIn;
  const plan = startPlan(takeInitialLink(), isSignedIn);
  resetTo(plan.root.name, plan.root.params as never);
  if (plan.above) pushAfterReset(plan.above);
}

/**
 * Called on every change of the stack. The browser's back and forward buttons restore earlier
 * stacks; one from the other side of a sign-in or sign-out (the login page while signed in, the
 * tab shell after a sign-out) is replaced at once by the right start screen.
 */
export function keepStackWithSession(): void {
  if (signedIn === null || !navigatorKey.isReady()) return;
  const root = navigatorKey.getRootState()?.routes[0]?.name;
  if (signedIn && root === Routes.login) navigateHome();
  else if (!signedIn && root === Routes.tab) resetToLogin();
}
