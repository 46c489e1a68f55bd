import type { AppError } from '@/infrastructure/remote/AppError';

import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';

/** Load the programme (first drawing and every pull-down). */
export type FestivalProgramLoadedEvent = { readonly kind: 'FestivalProgramLoadedEvent' };

export type FestivalProgramEvent = FestivalProgramLoadedEvent;

/** The first state: nothing loaded yet. */
export type FestivalProgramInitial = { readonly kind: 'FestivalProgramInitial' };

/** The programme as read from the answer, in the back end's order. */
export type FestivalProgramLoaded = {
  readonly kind: 'FestivalProgramLoaded';
  readonly events: readonly FestivalProgramModel[];
};

export type FestivalProgramError = {
  readonly kind: 'FestivalProgramError';
  readonly error: AppError;
};

export type FestivalProgramState =
  FestivalProgramInitial | FestivalProgramLoaded | FestivalProgramError;
