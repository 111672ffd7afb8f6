// expo-file-system's file and folder objects over an in-memory store of files by address, so the
// documents module runs as it would on a device: downloads land, are found again and copied.
type Part = string | { uri: string };

const files = new Map<string, Uint8Array>();
/** Folders the user picked through the storage access framework (Android 10 and later). */
const trees = new Set<string>();

const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/([^:/])\/+/g, '$1/');

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return files.has(this.uri);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  write(content: Uint8Array) {
    files.set(this.uri, content);
  }
  async bytes() {
    const content = files.get(this.uri);
    if (!content) throw new Error(`No file at ${this.uri}`);
    return content;
  }
  async copy(destination: File) {
    files.set(destination.uri, await this.bytes());
  }
  static downloadFileAsync = jest.fn(async (url: string, destination: File) => {
    if (files.has(destination.uri)) throw new Error('Destination already exists');
    files.set(destination.uri, new TextEncoder().encode(`downloaded from ${url}`));
    return destination;
  });
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return !this.uri.startsWith('content://') || trees.has(this.uri);
  }
  list() {
    return [...files.keys()]
      .filter(
        (uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'),
      )
      .map((uri) => new File(uri));
  }
  createFile(name: string, _mimeType: string) {
    const file = new File(this.uri, name);
    files.set(file.uri, new Uint8Array());
    return file;
  }
  static pickDirectoryAsync = jest.fn(async (_initialUri?: string) => {
    trees.add('content://downloads-tree');
    return new Directory('content://downloads-tree');
  });
}

export const Paths = {
  document: new Directory('file:///app/documents'),
  cache: new Directory('file:///app/cache'),
};

/** What the tests read and reset. */
export const fakeFileSystem = {
  files,
  trees,
  reset() {
    files.clear();
    trees.clear();
    File.downloadFileAsync.mockClear();
    Directory.pickDirectoryAsync.mockClear();
  },
};
