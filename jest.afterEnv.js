/* global afterAll, afterEach, beforeEach */
// Every `waitFor` and `findBy…` waits as long as the shared setting says, not the library's one
// second.
require('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: require('@/testSupport/waits/testWaits').DEFAULT_WAIT_MS,
});

// The platform's single ones (language on screen, snack bar, preference store) start fresh in
// every test; no suite resets them by hand. A suite that stands in for the platform itself (the
// start-up's own test) has no app to reset.
function appReset() {
  try {
    return require('@/testSupport/appReset');
  } catch {
    return undefined;
  }
}
beforeEach(() => appReset()?.resetPlatformSingletons());

// The object graphs a test built are closed after it (those of a suite's set-up after the
// suite): a session's sign-in status timer would otherwise fire into the next suite.
afterEach(() => {
  appReset()?.hideSnackBar();
  require('@/testSupport/testGraphs').closeTestGraphs();
});
afterAll(() => require('@/testSupport/testGraphs').closeAllTestGraphs());
