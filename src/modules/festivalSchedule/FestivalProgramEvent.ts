/** Tells this holder's events from another holder's: each family refuses the others. */
export abstract class FestivalProgramEvent {
  readonly family = 'FestivalProgramEvent';
}

/** Load the programme (first drawing and every pull-down). */
export class FestivalProgramLoadedEvent extends FestivalProgramEvent {}
