import type { ResponseModel } from '@/infrastructure/remote/ResponseModel';

export abstract class AboutState {
  /** Tells this holder's states from another holder's: each family refuses the others. */
  readonly family = 'AboutState';
}

export class AboutInitial extends AboutState {}

/** The contact answer arrived; its data is the contact record. */
export class AboutLoaded extends AboutState {
  constructor(readonly envelope: ResponseModel) {
    super();
  }
}

/** The contact request failed; nothing more is known. */
export class AboutError extends AboutState {}
