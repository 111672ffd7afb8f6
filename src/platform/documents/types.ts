/** How much of a document has arrived; `total` is null when the server did not say. */
export type DownloadProgress = { received: number; total: number | null };

/** A download under way. */
export type DocumentDownload = {
  /**
   * Resolves with what `open` takes once the whole document is stored under its name; rejects
   * with a `DownloadFailure`, and then nothing is left under the name or in the cache.
   */
  done: Promise<string>;
  /** Stops the download and removes what was received; `done` rejects as cancelled. */
  cancel(): void;
};

/**
 * Documents stored on the device under a name the caller builds. The stored file is the only
 * record of a download: a later press finds it by its name and opens it without downloading.
 */
export type DocumentsService = {
  /** Whether `open` shows the document; a browser leaves a saved file to its own downloads. */
  readonly opensStored: boolean;
  /**
   * Whether documents may be stored, asking the user where the platform still asks (a storage
   * permission or a folder choice); false when the user refuses.
   */
  ensureStorageAccess(): Promise<boolean>;
  /**
   * Where the document of this name is stored, or null when there is none, none can be seen, or
   * the one there can no longer be read as the document (it is then removed where possible).
   */
  findStored(fileName: string): Promise<string | null>;
  /**
   * Downloads the address under the name. The document arrives under a temporary name in the
   * cache and takes its name only when it is whole: a 2xx answer, as long as announced, and
   * beginning as its kind does.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (progress: DownloadProgress) => void,
  ): DocumentDownload;
  /** Opens a stored document (`location` from `findStored` or `download`) in the device's viewer. */
  open(location: string, fileName: string): Promise<void>;
};
