import { Bloc, type Emitter } from '@/common/bloc';

import { LocaleEventChanged, LocalizationEvent } from './LocalizationEvent';
import { LocalizationInitial, LocalizationState, SelectedLocale } from './LocalizationState';

/** Records that a language was chosen; the localisation layer itself holds the locale. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor() {
    super(new LocalizationInitial());
    this.on(LocaleEventChanged, this._selectedLocale);
  }

  private _selectedLocale(_event: LocaleEventChanged, emit: Emitter<LocalizationState>): void {
    emit(new SelectedLocale());
  }
}
