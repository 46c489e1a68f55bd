import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';

type Listener = () => void;

// Kept with the store generation it was shown in: a sign-out (which clears the store) ends it.
let shown: { balance: number; generation: number } | undefined;
const listeners = new Set<Listener>();

/**
 * The lira balance the home tab last showed, for the screens that follow it (the settings tab's
 * refund row) rather than the customer record, which only a sign-in or a profile save rewrites.
 */
export const shownBalance = {
  get(): number | undefined {
    return shown?.generation === LocalStorage.generation ? shown.balance : undefined;
  },
  set(balance: number): void {
    if (shown?.balance === balance && shown.generation === LocalStorage.generation) return;
    shown = { balance, generation: LocalStorage.generation };
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
