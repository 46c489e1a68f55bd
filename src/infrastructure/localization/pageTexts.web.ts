import type { PageTextGroups, PageTexts } from './pageTexts.types';

/**
 * Browsers: the page texts come in a bundle of their own, not in the first load. Fetched straight,
 * not through the shared-code loader: they are one of its steps, and JSON needs no shared code.
 */
export const pageTexts = {
  builtIn: undefined,
  fetch: () =>
    import('../../../assets/lang/tr-TR.pages.json').then(
      // Bundlers hand a JSON module over with or without a `default` wrapper.
      (m: { default?: PageTextGroups }) => m.default ?? (m as PageTextGroups),
    ),
} satisfies PageTexts;
