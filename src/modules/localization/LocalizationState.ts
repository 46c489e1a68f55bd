export abstract class LocalizationState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'LocalizationState';
}

/** No language was chosen since the holder was created. */
export class LocalizationInitial extends LocalizationState {}

/** A language was chosen. */
export class SelectedLocale extends LocalizationState {}
