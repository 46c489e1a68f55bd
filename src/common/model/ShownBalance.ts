import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';

type Listener = () => void;

/**
 * The lira balance the home tab last showed, for the screens that follow it (the settings tab's
 * refund row) rather than the customer record, which only a sign-in or a profile save rewrites.
 */
export class ShownBalance {
  // Kept with the store generation it was shown in: a sign-out (which clears the store) ends it.
  private shown: { balance: number; qimPara?: number; generation: number } | undefined;
  private readonly listeners = new Set<Listener>();

  // Bound, as a store's reader and subscription are handed over on their own.
  readonly get = (): number | undefined => {
    const shown = this.shown;
    return shown?.generation === LocalStorage.generation ? shown.balance : undefined;
  };

  /** `qimPara`: the festival-currency balance shown beside it, when the screen shows one. */
  set(balance: number, qimPara?: number): void {
    const generation = LocalStorage.generation;
    const shown = this.shown;
    if (shown?.balance === balance && shown.generation === generation) {
      shown.qimPara = qimPara;
      return;
    }
    this.shown = { balance, qimPara, generation };
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * Both balances on screen now, or none: what the QR dialog takes a charge to be measured from,
   * so a charge made before its own first answer still shows.
   */
  both(): { balance: number; qimPara: number } | undefined {
    const shown = this.shown;
    if (shown?.generation !== LocalStorage.generation || shown.qimPara === undefined) {
      return undefined;
    }
    return { balance: shown.balance, qimPara: shown.qimPara };
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
