import type { PageFetching } from './pageFetching.types';

/** Phones: every page is in the local bundle, made ready at start; nothing to fetch ahead. */
export const pageFetching = {
  whenIdle: (task: () => void) => task(),
  onIntent: (_testID: string, _events: readonly string[], _listener: () => void) => () => undefined,
} satisfies PageFetching;
