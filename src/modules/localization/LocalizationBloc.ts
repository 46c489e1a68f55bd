import { Bloc, type Emitter } from '@/common/bloc';

import type { LocalizationEvent, LocalizationState } from './LocalizationState';

/** Records that a language was chosen; the localisation layer itself holds the locale. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor() {
    super({ kind: 'LocalizationInitial' });
    this.on('LocaleEventChanged', this._selectedLocale);
  }

  private _selectedLocale(_event: LocalizationEvent, emit: Emitter<LocalizationState>): void {
    emit({ kind: 'SelectedLocale' });
  }
}
