import type { ProfileChanges } from '@/services/UserService';

export abstract class ProfilEvent {
  /** Tells this holder's events from another holder's: each family refuses the others. */
  readonly family = 'ProfilEvent';
}

/** The changed data to save. */
export class ProfilUpdateInfo extends ProfilEvent {
  constructor(readonly changes: ProfileChanges) {
    super();
  }
}

/** Asks for the customer record again. */
export class ProfilGetCurrentUserEvent extends ProfilEvent {}

/** Kept for the event set's completeness; it has no effect. */
export class ProfilGetPromotionProduct extends ProfilEvent {}
