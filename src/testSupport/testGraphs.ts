// The object graphs a suite built, closed after the test (or, built outside one, the suite)
// that built them, so no session timer of one suite runs into the next. Kept apart from the
// render helper so that the test set-up can close them without loading the app.
const open: { close: () => void; inTest: boolean }[] = [];

/** Notes a graph's closing, for after the running test (or the suite, outside a test). */
export function keepForClosing(close: () => void): void {
  open.push({ close, inTest: expect.getState().currentTestName !== undefined });
}

function closeWhere(match: (inTest: boolean) => boolean): void {
  for (let i = open.length - 1; i >= 0; i--) {
    if (!match(open[i].inTest)) continue;
    open[i].close();
    open.splice(i, 1);
  }
}

/** Closes the graphs built during a test (the test set-up's `afterEach`). */
export function closeTestGraphs(): void {
  closeWhere((inTest) => inTest);
}

/** Closes every graph still open (the test set-up's `afterAll`). */
export function closeAllTestGraphs(): void {
  closeWhere(() => true);
}
