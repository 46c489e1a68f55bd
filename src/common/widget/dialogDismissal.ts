import type { DialogDismissal } from './dialogDismissal.types';

/** Phones: the system back closes every dialog. */
const requestClose: DialogDismissal['requestClose'] = (close) => close;

export const dialogDismissal = { requestClose } satisfies DialogDismissal;
