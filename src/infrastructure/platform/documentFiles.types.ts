/** Where downloaded documents are kept: the app's documents folder on phones, page memory in a browser. */
export interface DocumentFilesModule {
  /**
   * Stores the whole document under `fileName`, replacing an earlier copy of that name, and gives
   * the address a viewer opens it from. Throws when the platform cannot store it.
   */
  save(fileName: string, bytes: Uint8Array<ArrayBuffer>): Promise<string>;
  /** Whether `address` (as `save` gave it) still holds a document. */
  isStored(address: string): boolean;
}
