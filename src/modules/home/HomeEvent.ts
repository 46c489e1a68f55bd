/** Tells this holder's events from another holder's: each family refuses the others. */
export abstract class HomeEvent {
  readonly family = 'HomeEvent';
}

/**
 * Asks for the home summary (first drawing and every refresh). `pulled`: the user asked for it
 * (pull-down, refresh button), so the screen shows that a refresh runs.
 */
export class HomeInfoEvent extends HomeEvent {
  readonly pulled: boolean;

  constructor({ pulled = false }: { pulled?: boolean } = {}) {
    super();
    this.pulled = pulled;
  }
}
