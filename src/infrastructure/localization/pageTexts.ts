import trPages from '../../../assets/lang/tr-TR.pages.json';

import type { PageTextGroups, PageTexts } from './pageTexts.types';

/** Phones: one local bundle, so the page texts are built in with the login's. */
export const pageTexts = {
  builtIn: trPages as PageTextGroups,
  fetch: () => Promise.resolve(trPages as PageTextGroups),
} satisfies PageTexts;
