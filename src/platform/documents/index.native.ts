import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { getSaveData, storeData } from '@/foundation/storage';

import type { DocumentsService } from './types';

export type { DocumentsService } from './types';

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
  delete(): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  copy(destination: File): Promise<void>;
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
 * framework and the app keeps the grant. Documents open in the system's viewer through the share
 * sheet.
 */
export const documents: DocumentsService = {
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
    return storedIn(directory, fileName)?.uri ?? null;
  },

  async download(url, fileName) {
    const directory = await folder();
    if (!directory) throw new Error('No folder was chosen for documents.');
    if (!scopedStorage()) {
      const file = await File.downloadFileAsync(url, new File(directory.uri, fileName));
      return asFile(file).uri;
    }
    // A document tree takes no download directly: the file arrives in the cache and is copied.
    const received = asFile(new File(Paths.cache, fileName));
    if (received.exists) received.delete();
    await File.downloadFileAsync(url, new File(received.uri));
    try {
      const stored = asFile(directory.createFile(fileName, mimeTypeOf(fileName)));
      stored.write(await received.bytes());
      return stored.uri;
    } finally {
      received.delete();
    }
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
