/** Load the programme (first drawing and every pull-down). */
export class FestivalProgramLoadedEvent {}

export type FestivalProgramEvent = FestivalProgramLoadedEvent;
