import { File, Paths } from 'expo-file-system';

import type { DocumentFilesModule } from './documentFiles.types';

export const documentFiles = {
  async save(fileName: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    // The documents folder, "/", the file name; an earlier copy is replaced as a whole.
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true });
    // The write is synchronous: when it returns the bytes are on storage.
    file.write(bytes);
    return file.uri;
  },

  isStored(address: string): boolean {
    try {
      return address !== '' && new File(address).exists;
    } catch {
      return false;
    }
  },
} satisfies DocumentFilesModule;
