import type { AppLocale } from '@/infrastructure/localization/i18n';

export abstract class LocalizationEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'LocalizationEvent';
}

/** The language button switched the app to `locale`. */
export class LocaleEventChanged extends LocalizationEvent {
  constructor(readonly locale: AppLocale) {
    super();
  }
}
