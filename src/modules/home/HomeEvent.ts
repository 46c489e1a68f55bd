/** Asks for the home summary (first drawing and every refresh). */
export class HomeInfoEvent {}

export type HomeEvent = HomeInfoEvent;
