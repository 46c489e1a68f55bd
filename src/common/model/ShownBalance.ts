import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';

type Listener = () => void;

/**
 * The lira balance the home tab last showed, for the screens that follow it (the settings tab's
 * refund row) rather than the customer record, which only a sign-in or a profile save rewrites.
 * Its reader and subscription are handed over on their own (a store of `useSyncExternalStore`).
 */
export interface ShownBalance {
  get(): number | undefined;
  /** `qimPara`: the festival-currency balance shown beside it, when the screen shows one. */
  set(balance: number, qimPara?: number): void;
  /**
   * Both balances on screen now, or none: what the QR dialog takes a charge to be measured from,
   * so a charge made before its own first answer still shows.
   */
  both(): { balance: number; qimPara: number } | undefined;
  subscribe(listener: Listener): () => void;
}

/** A graph's balance on screen, empty until a screen shows one. */
export function createShownBalance(): ShownBalance {
  // Kept with the store generation it was shown in: a sign-out (which clears the store) ends it.
  let shown: { balance: number; qimPara?: number; generation: number } | undefined;
  const listeners = new Set<Listener>();
  return {
    get: () => (shown?.generation === LocalStorage.generation ? shown.balance : undefined),
    set: (balance, qimPara) => {
      const generation = LocalStorage.generation;
      if (shown?.balance === balance && shown.generation === generation) {
        shown.qimPara = qimPara;
        return;
      }
      shown = { balance, qimPara, generation };
      for (const listener of [...listeners]) listener();
    },
    both: () => {
      if (shown?.generation !== LocalStorage.generation || shown.qimPara === undefined) {
        return undefined;
      }
      return { balance: shown.balance, qimPara: shown.qimPara };
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
