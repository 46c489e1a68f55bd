import type React from 'react';

export type PdfViewerProps = {
  /** The stored document: a local file on phones, an object URL in a browser. */
  path: string;
  /** Leaves the viewer; a browser shows a button for it, phones use the system back. */
  onClose: () => void;
  testID?: string;
};

/** The full-screen viewer of a downloaded document, on phones and in the browser alike. */
export interface PdfViewerModule {
  View: (props: PdfViewerProps) => React.ReactElement;
}
