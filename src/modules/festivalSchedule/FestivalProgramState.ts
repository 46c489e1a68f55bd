import type { AppError } from '@/infrastructure/remote/AppError';
import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

export abstract class FestivalProgramState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'FestivalProgramState';
}

/** The first state: nothing loaded yet. */
export class FestivalProgramInitial extends FestivalProgramState {}

/** The programme answer. */
export class FestivalProgramLoaded extends FestivalProgramState {
  constructor(readonly envelope: ResponseModel) {
    super();
  }
}

export class FestivalProgramError extends FestivalProgramState {
  constructor(readonly error: AppError) {
    super();
  }
}
