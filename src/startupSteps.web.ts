/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules when it is called, not when this file loads */

// The browser runs the start-up code in steps, one task each, so the page can paint and answer
// between them instead of sitting in one long task. Each step runs one part and what it imports
// that has not run yet, in the order the imports would have run them.
const steps: (() => unknown)[] = [
  // React's DOM renderer, through the UI library that draws on it.
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('@/infrastructure/localization/i18n'),
  () => require('@/common/widget/BrandBackground'),
  () => require('@/common/widget/TextFormFieldWidget'),
  () => require('@/infrastructure/remote/ApiService'),
  // The navigation library, through the root stack's handle.
  () => require('@/common/navigation/navigatorKey'),
  () => require('@/modules/login/LoginView'),
  // The addresses, with the route table and the pages it draws first.
  () => require('@/app/router/linking'),
  () => require('@/app/router/AppRouter'),
  () => require('@/app/AppView'),
];

// A message to itself is the next task at once (a nested timer would wait 4 ms or more).
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Runs the start-up steps, each in its own task, then `last` in one more. */
export function runStartupSteps(last: () => void): void {
  let next = 0;
  const step = () => {
    if (next === steps.length) {
      last();
      return;
    }
    steps[next++]();
    nextTask(step);
  };
  nextTask(step);
}
