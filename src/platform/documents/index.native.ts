import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { getSaveData, storeData } from '@/foundation/storage';

import {
  checkReceived,
  DownloadFailure,
  promisedKind,
  SIGNATURE_BYTES,
  startsAsKind,
} from './received';
import type { DocumentsService } from './types';

export type { DocumentDownload, DocumentsService, DownloadProgress } from './types';
export { DownloadFailure, isDownloadFailure } from './received';

/** The first Android version that no longer grants the shared-storage write permission. */
const SCOPED_STORAGE_API = 29;
/** The public download folder of Android 9 and older, written with the permission. */
const LEGACY_DOWNLOADS = 'file:///storage/emulated/0/Download';
/** Where the folder choice starts from Android 10 on: the public download folder. */
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};
const mimeTypeOf = (fileName: string) =>
  MIME_TYPES[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()] ??
  'application/octet-stream';

// The members this module uses. The package's declarations reach them through its native module's
// class, which the type checker here does not resolve; these are the documented ones.
type Entry = { readonly uri: string; readonly name: string; readonly exists: boolean };
type FileEntry = Entry & {
  readonly size: number;
  delete(): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  copy(destination: File): Promise<void>;
  move(destination: File): Promise<void>;
  open(): { readBytes(length: number): Uint8Array; close(): void };
};
type FolderEntry = Entry & {
  list(): (File | Directory)[];
  createFile(name: string, mimeType: string): File;
};
const asFile = (file: File) => file as unknown as FileEntry;
const asFolder = (folder: Directory) => folder as unknown as FolderEntry;

const scopedStorage = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= SCOPED_STORAGE_API;

async function chosenFolder(): Promise<FolderEntry | null> {
  const uri = await getSaveData(LOCAL_STORAGE_DATA_KEY.DOCUMENTS_FOLDER).catch(() => undefined);
  return uri ? asFolder(new Directory(uri)) : null;
}

/** The folder documents are stored in; on Android 10 and later the one the user chose. */
async function folder(): Promise<FolderEntry | null> {
  if (Platform.OS === 'ios') return asFolder(Paths.document);
  if (!scopedStorage()) return asFolder(new Directory(LEGACY_DOWNLOADS));
  return chosenFolder();
}

/** The first bytes of a file; throws when it cannot be read. */
function headOf(file: FileEntry): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(SIGNATURE_BYTES);
  } finally {
    handle.close();
  }
}

function removeQuietly(file: FileEntry) {
  try {
    if (file.exists) file.delete();
  } catch {
    // Gone already, or not ours to remove: nothing else is kept under its name.
  }
}

/** Whether a stored document can still be opened as what its name says it is. */
function readable(file: FileEntry, fileName: string): boolean {
  try {
    return file.size > 0 && startsAsKind(promisedKind('', fileName), headOf(file));
  } catch {
    return false;
  }
}

let received = 0;
/** A name in the cache no document has: a download is kept there until it is whole. */
const temporaryFile = () =>
  asFile(new File(Paths.cache, `download-${Date.now().toString(36)}-${(received += 1)}.part`));

/** Gives the whole document its name in the folder; returns where it is stored. */
async function storeAs(directory: FolderEntry, whole: FileEntry, fileName: string) {
  const existing = storedIn(directory, fileName);
  if (existing) removeQuietly(existing);
  if (!scopedStorage()) {
    const stored = new File(directory.uri, fileName);
    await whole.move(stored);
    return asFile(stored).uri;
  }
  // A document tree takes no move from the cache: the file is written into it.
  const stored = asFile(directory.createFile(fileName, mimeTypeOf(fileName)));
  try {
    stored.write(await whole.bytes());
  } catch (error) {
    removeQuietly(stored);
    throw error;
  }
  return stored.uri;
}

function storedIn(directory: FolderEntry, fileName: string): FileEntry | null {
  if (!scopedStorage()) {
    const file = asFile(new File(directory.uri, fileName));
    return file.exists ? file : null;
  }
  // A chosen folder is a document tree: its files are found by their names, not by a path.
  const found = directory
    .list()
    .find((entry) => entry instanceof File && asFile(entry).name === fileName);
  return found instanceof File ? asFile(found) : null;
}

/**
 * iOS keeps documents in the app's documents folder. Android 9 and older write the public
 * download folder with the shared-storage permission; from Android 10 on that permission is gone,
 * so the user picks the folder once (the download folder is offered) through the storage access
 * framework and the app keeps the grant. Every download arrives in the app's cache under a name
 * of its own and reaches the folder only when it is whole. Documents open in the system's viewer
 * through the share sheet.
 */
export const documents: DocumentsService = {
  opensStored: true,
  async ensureStorageAccess() {
    if (Platform.OS !== 'android') return true;
    if (!scopedStorage()) {
      const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
      if (await PermissionsAndroid.check(permission)) return true;
      return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    }
    if ((await chosenFolder())?.exists) return true;
    let picked: Directory;
    try {
      picked = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
    } catch {
      // The user closed the folder choice.
      return false;
    }
    await storeData(LOCAL_STORAGE_DATA_KEY.DOCUMENTS_FOLDER, asFolder(picked).uri);
    return true;
  },

  async findStored(fileName) {
    const directory = await folder();
    if (!directory?.exists) return null;
    const stored = storedIn(directory, fileName);
    if (!stored) return null;
    if (readable(stored, fileName)) return stored.uri;
    // Deleted or spoilt outside the app: the next download takes the name again.
    removeQuietly(stored);
    return null;
  },

  download(url, fileName, onProgress) {
    const controller = new AbortController();
    const done = (async () => {
      const directory = await folder();
      if (!directory) throw new DownloadFailure('failed', 'No folder was chosen for documents.');
      const partial = temporaryFile();
      const partialUri = partial.uri;
      let expected: number | null = null;
      // A task rather than a plain download: it reports progress, and stops when cancelled.
      const task = File.createDownloadTask(url, new File(partialUri), {
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          expected = totalBytes >= 0 ? totalBytes : null;
          onProgress({ received: bytesWritten, total: expected });
        },
      });
      try {
        if (!(await task.downloadAsync()))
          throw new DownloadFailure('failed', 'The download stopped before the end');
        checkReceived({ url, fileName, expected, size: partial.size, head: headOf(partial) });
        return await storeAs(directory, partial, fileName);
      } catch (error) {
        if (controller.signal.aborted) throw new DownloadFailure('cancelled', 'Cancelled');
        if (error instanceof DownloadFailure) throw error;
        throw new DownloadFailure('failed', error instanceof Error ? error.message : String(error));
      } finally {
        // Whatever did not become the document leaves the cache.
        removeQuietly(asFile(new File(partialUri)));
      }
    })();
    return { done, cancel: () => controller.abort() };
  },

  async open(location, fileName) {
    let shared = location;
    const own = [Paths.document, Paths.cache].map((folder) => asFolder(folder).uri);
    if (!own.some((uri) => location.startsWith(uri))) {
      // The viewer is handed a copy in the app's own cache: neither the folder grant nor the
      // public download folder reaches the share sheet's file provider.
      const copy = new File(Paths.cache, fileName);
      if (asFile(copy).exists) asFile(copy).delete();
      await asFile(new File(location)).copy(copy);
      shared = asFile(copy).uri;
    }
    const mimeType = mimeTypeOf(fileName);
    await Sharing.shareAsync(shared, {
      mimeType,
      ...(mimeType === MIME_TYPES.pdf ? { UTI: 'com.adobe.pdf' } : {}),
    });
  },
};
