/**
 * Documents stored on the device under a name the caller builds. The stored file is the only
 * record of a download: a later press finds it by its name and opens it without downloading.
 */
export type DocumentsService = {
  /**
   * Whether documents may be stored, asking the user where the platform still asks (a storage
   * permission or a folder choice); false when the user refuses.
   */
  ensureStorageAccess(): Promise<boolean>;
  /** Where the document of this name is stored, or null when there is none (or none can be seen). */
  findStored(fileName: string): Promise<string | null>;
  /** Downloads the address under the name; resolves with what `open` takes, rejects on failure. */
  download(url: string, fileName: string): Promise<string>;
  /** Opens a stored document (`location` from `findStored` or `download`) in the device's viewer. */
  open(location: string, fileName: string): Promise<void>;
};
