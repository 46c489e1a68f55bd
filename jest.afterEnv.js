/* global afterAll */
// A screen drawn on its own starts the app-wide session on first use, whose sign-in status timer
// would otherwise fire after its suite ended, into the next suite of the same worker.
afterAll(() => {
  const session = require('@/session/session');
  session.endSession?.();
});
