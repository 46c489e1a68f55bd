import type { ResourceKey } from 'i18next';

/** Texts by group ("home", "payment", …), as the translation files nest them. */
export type PageTextGroups = { readonly [group: string]: ResourceKey };

/**
 * The start language's texts of the pages after the login (assets/lang/tr-TR.pages.json; the
 * login's own are in tr-TR.json). Phones build them in; the web build keeps them out of the first
 * load and fetches them with the first code fetched on demand, before any of it runs.
 */
export interface PageTexts {
  /** The texts when built in; undefined when they are fetched. */
  readonly builtIn: PageTextGroups | undefined;
  /** Gives the texts, fetching them where they are not built in. */
  fetch(): Promise<PageTextGroups>;
}
