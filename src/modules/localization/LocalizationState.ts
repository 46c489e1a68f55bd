export abstract class LocalizationState {}

/** No language was chosen since the holder was created. */
export class LocalizationInitial extends LocalizationState {}

/** A language was chosen. */
export class SelectedLocale extends LocalizationState {}
