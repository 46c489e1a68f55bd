import type { PageFetching } from './pageFetching.types';

/** Phones: every page is in the local bundle; ready them at start. */
export const pageFetching = { atStart: true } satisfies PageFetching;
