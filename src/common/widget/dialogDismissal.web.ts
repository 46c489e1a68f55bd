import type { DialogDismissal } from './dialogDismissal.types';

const ignore = () => undefined;

/** Browsers: Escape closes only a dialog that a tap beside it may close too. */
const requestClose: DialogDismissal['requestClose'] = (close, tapBesideCloses) =>
  tapBesideCloses ? close : ignore;

export const dialogDismissal = { requestClose } satisfies DialogDismissal;
