import type { DialogDismissal } from './dialogDismissal.types';

const ignore = () => undefined;

/** Browsers: Escape closes only a dialog that a tap beside it may close too. */
export const dialogDismissal = {
  requestClose: (close: () => void, tapBesideCloses: boolean) => (tapBesideCloses ? close : ignore),
} satisfies DialogDismissal;
