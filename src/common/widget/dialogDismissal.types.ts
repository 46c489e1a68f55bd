/**
 * What a modal dialog's request to close does (the `onRequestClose` of a `Modal`): on phones the
 * system back, in a browser the Escape key. A dialog that refuses a tap beside it keeps the system
 * back but ignores Escape, which a browser user takes for "click outside".
 */
export interface DialogDismissal {
  requestClose(close: () => void, tapBesideCloses: boolean): () => void;
}
