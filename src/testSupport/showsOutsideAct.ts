import React, { useLayoutEffect, type ReactElement } from 'react';
import TestRenderer from 'react-test-renderer';

import { waitMs } from './waits/testWaits';

/** Calls `run` while its drawing is put on screen, before any effect's task. */
function WhileDrawn({ run }: { run: () => void }) {
  useLayoutEffect(() => run(), [run]);
  return null;
}

/**
 * Draws `element` the way a browser does, outside `act` (React then runs the effects in a task of
 * their own, after the drawing), calls `whileDrawn` in between, and says whether `text` comes to
 * show before the wait runs out.
 */
export async function showsOutsideAct(
  element: ReactElement,
  text: string,
  whileDrawn: () => void,
): Promise<boolean> {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  const renderer = TestRenderer.create(
    React.createElement(
      React.Fragment,
      null,
      element,
      React.createElement(WhileDrawn, { run: whileDrawn }),
    ),
    { unstable_isConcurrent: true },
  );
  const shown = () => JSON.stringify(renderer.toJSON() ?? null).includes(JSON.stringify(text));
  try {
    const deadline = Date.now() + waitMs(5_000);
    while (!shown() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
    return shown();
  } finally {
    renderer.unmount();
    environment.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
