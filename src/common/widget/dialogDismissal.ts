import type { DialogDismissal } from './dialogDismissal.types';

/** Phones: the system back closes every dialog. */
export const dialogDismissal = {
  requestClose: (close: () => void) => close,
} satisfies DialogDismissal;
