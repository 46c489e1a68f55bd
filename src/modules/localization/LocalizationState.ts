import type { AppLocale } from '@/infrastructure/localization/i18n';

/** The language button switched the app to `locale`. */
export type LocaleEventChanged = {
  readonly kind: 'LocaleEventChanged';
  readonly locale: AppLocale;
};

export type LocalizationEvent = LocaleEventChanged;

/** No language was chosen since the holder was created. */
export type LocalizationInitial = { readonly kind: 'LocalizationInitial' };

/** A language was chosen. */
export type SelectedLocale = { readonly kind: 'SelectedLocale' };

export type LocalizationState = LocalizationInitial | SelectedLocale;
