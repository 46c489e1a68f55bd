import type { PageFetching } from './pageFetching.types';

/** Phones: every page is in the local bundle; ready them at start. */
export const pageFetching = {
  atStart: true,
  whenIdle: (task: () => void) => task(),
  onIntent: (_testID: string, _events: readonly string[], _listener: () => void) => () => undefined,
} satisfies PageFetching;
