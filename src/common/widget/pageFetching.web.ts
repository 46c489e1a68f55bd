import type { PageFetching } from './pageFetching.types';

/** Browsers: a page's bundle is fetched when it is first shown (or preloaded in the background). */
export const pageFetching = { atStart: false } satisfies PageFetching;
