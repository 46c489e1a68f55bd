/* global afterAll */
// Every `waitFor` and `findBy…` waits as long as the shared setting says, not the library's one
// second.
require('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: require('@/testSupport/waits/testWaits').DEFAULT_WAIT_MS,
});

// A screen drawn on its own starts the app-wide session on first use, whose sign-in status timer
// would otherwise fire after its suite ended, into the next suite of the same worker.
afterAll(() => {
  const session = require('@/session/session');
  session.endSession?.();
});

require('@/testSupport/releaseSuiteTimers').releaseSuiteTimers();
