/* global afterAll, afterEach, beforeEach */
// Every `waitFor` and `findBy…` waits as long as the shared setting says, not the library's one
// second.
require('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: require('@/testSupport/waits/testWaits').DEFAULT_WAIT_MS,
});

// The platform's single ones (language on screen, snack bar, preference store) start fresh in
// every test; no suite resets them by hand. A suite that stands in for the platform itself (the
// start-up's own test) has no app to reset.
beforeEach(() => {
  let reset;
  try {
    reset = require('@/testSupport/appReset').resetPlatformSingletons;
  } catch {
    return undefined;
  }
  return reset();
});

// The object graphs a test built are closed after it (those of a suite's set-up after the
// suite): a session's sign-in status timer would otherwise fire into the next suite. A snack
// bar's timer would outlive the test too.
afterEach(() => {
  try {
    require('@/testSupport/appReset').hideSnackBar();
  } catch {
    // No app loaded: no snack bar.
  }
  require('@/testSupport/testGraphs').closeTestGraphs();
});
afterAll(() => require('@/testSupport/testGraphs').closeAllTestGraphs());

require('@/testSupport/releaseSuiteTimers').releaseSuiteTimers();
