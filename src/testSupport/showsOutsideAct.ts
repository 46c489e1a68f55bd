import type { ReactElement } from 'react';
import TestRenderer from 'react-test-renderer';

import { waitMs } from './waits/testWaits';

/**
 * Draws `element` the way a browser does, outside `act` (React then runs the effects in a task of
 * their own, after the drawing, so work that settles in between lands as it would in the field),
 * and says whether `text` comes to show before the wait runs out.
 */
export async function showsOutsideAct(element: ReactElement, text: string): Promise<boolean> {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  const renderer = TestRenderer.create(element, { unstable_isConcurrent: true });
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
