/**
 * When the code of a page made by `lazyPage` is fetched. On the web most pages come in bundles of
 * their own, fetched when first shown; on phones the whole app is one local bundle, so every page
 * is made ready at once and opens without a progress frame.
 */
export interface PageFetching {
  readonly atStart: boolean;
}
