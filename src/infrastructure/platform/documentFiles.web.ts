import type { DocumentFilesModule } from './documentFiles.types';

// A browser has no documents folder the page may write to: a document lives as an object URL of
// the page for as long as the page, and the browser's own PDF viewer opens it from there.
const stored = new Map<string, string>();

export const documentFiles = {
  async save(fileName: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    const previous = stored.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    stored.set(fileName, url);
    return url;
  },

  // An address of an earlier page (a reload) points at nothing any more.
  isStored(address: string): boolean {
    return [...stored.values()].includes(address);
  },
} satisfies DocumentFilesModule;
