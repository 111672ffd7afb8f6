// expo-file-system's file and folder objects over an in-memory store of files by address, so the
// documents module runs as it would on a device: downloads land, are found again and copied.
// Download tasks fetch over real HTTP (the stand-in backend), as the native tasks do: a non-2xx
// answer rejects, progress follows the body, and a body cut short leaves its part behind.
import type { IncomingMessage } from 'node:http';

type Part = string | { uri: string };
type TaskOptions = {
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
  signal?: AbortSignal;
};

const files = new Map<string, Uint8Array>();
/** Files that are listed but cannot be read (spoilt, or their grant is gone). */
const unreadable = new Set<string>();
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
  get size() {
    return files.get(this.uri)?.length ?? 0;
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    unreadable.delete(this.uri);
  }
  open() {
    const content = files.get(this.uri);
    if (!content || unreadable.has(this.uri)) throw new Error(`Cannot open ${this.uri}`);
    let offset = 0;
    return {
      readBytes(length: number) {
        const part = content.slice(offset, offset + length);
        offset += part.length;
        return part;
      },
      close() {},
    };
  }
  async move(destination: File) {
    if (files.has(destination.uri)) throw new Error('Destination already exists');
    files.set(destination.uri, await this.bytes());
    files.delete(this.uri);
    (this as { uri: string }).uri = destination.uri;
  }
  write(content: Uint8Array) {
    files.set(this.uri, content);
  }
  async bytes() {
    const content = files.get(this.uri);
    if (!content || unreadable.has(this.uri)) throw new Error(`No file at ${this.uri}`);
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
  static createDownloadTask = jest.fn(
    (url: string, destination: File, options: TaskOptions = {}) =>
      new DownloadTask(url, destination, options),
  );
}

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

class DownloadTask {
  state: 'idle' | 'active' | 'completed' | 'cancelled' | 'error' = 'idle';
  private stop: (() => void) | undefined;
  constructor(
    private readonly url: string,
    private readonly destination: File,
    private readonly options: TaskOptions,
  ) {}

  downloadAsync(): Promise<File | null> {
    this.state = 'active';
    const { signal, onProgress } = this.options;
    const http = require('node:http') as typeof import('node:http');
    return new Promise<File | null>((resolve, reject) => {
      const chunks: Buffer[] = [];
      const keepPart = () => files.set(this.destination.uri, Buffer.concat(chunks));
      let settled = false;
      const settle = (error: Error | null) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', this.cancelNow);
        this.state = error ? (error.name === 'AbortError' ? 'cancelled' : 'error') : 'completed';
        if (error) reject(error);
        else resolve(this.destination);
      };
      if (signal?.aborted) return settle(abortError());
      const request = http.get(this.url, (response: IncomingMessage) => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status >= 300) {
          response.resume();
          return settle(new Error(`UnableToDownload: HTTP ${status}`));
        }
        const total = Number(response.headers['content-length'] ?? -1);
        let written = 0;
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          written += chunk.length;
          onProgress?.({ bytesWritten: written, totalBytes: total });
        });
        response.on('close', () => {
          if (!settled) keepPart();
          settle(response.complete ? null : new Error('UnableToDownload: connection closed'));
        });
      });
      request.on('error', (error) => {
        if (!settled && chunks.length) keepPart();
        settle(error);
      });
      this.stop = () => {
        // The native task stops writing before it rejects; what it wrote stays on disk.
        if (settled) return;
        if (chunks.length) keepPart();
        request.destroy();
        settle(abortError());
      };
      signal?.addEventListener('abort', this.cancelNow);
    });
  }

  private cancelNow = () => this.stop?.();

  cancel() {
    this.cancelNow();
  }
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
  unreadable,
  reset() {
    files.clear();
    trees.clear();
    unreadable.clear();
    File.downloadFileAsync.mockClear();
    File.createDownloadTask.mockClear();
    Directory.pickDirectoryAsync.mockClear();
  },
};
