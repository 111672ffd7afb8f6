// What makes a received file the document its name promises, on every platform.

export type FailureReason = 'cancelled' | 'failed';

/** Why a download ended without a stored document. */
export class DownloadFailure extends Error {
  constructor(
    readonly reason: FailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

export const isDownloadFailure = (error: unknown): error is DownloadFailure =>
  error instanceof DownloadFailure;

/** How many first bytes tell the kinds apart. */
export const SIGNATURE_BYTES = 16;

const ascii = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));
const SIGNATURES: Record<string, number[][]> = {
  pdf: [ascii('%PDF')],
  png: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  jpg: [[0xff, 0xd8, 0xff]],
  jpeg: [[0xff, 0xd8, 0xff]],
};
// What a server, a proxy or a captive portal answers instead of a file.
const PAGE_STARTS = ['<!doctype html', '<html'];

/**
 * The kind the document promises: the extension of the address's path, or of the name when the
 * address has none (a query part in the name is not an extension).
 */
export function promisedKind(url: string, fileName: string): string {
  const extensionOf = (path: string) => {
    const last = path.slice(path.lastIndexOf('/') + 1);
    return last.includes('.') ? last.slice(last.lastIndexOf('.') + 1).toLowerCase() : '';
  };
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an address this check can read: the name alone speaks.
  }
  return extensionOf(path) || extensionOf(fileName);
}

/**
 * Whether the first bytes begin as the kind does. A kind without a known signature takes any
 * content except a web page, which is never the document.
 */
export function startsAsKind(kind: string, head: Uint8Array): boolean {
  const signatures = SIGNATURES[kind];
  if (signatures) return signatures.some((bytes) => bytes.every((byte, i) => head[i] === byte));
  const text = String.fromCharCode(...head.subarray(0, SIGNATURE_BYTES))
    .replace(/^\ufeff|^\xef\xbb\xbf/, '')
    .trimStart()
    .toLowerCase();
  return head.length > 0 && !PAGE_STARTS.some((start) => text.startsWith(start));
}

/** Throws the failure that keeps an incomplete or wrong file from taking the document's name. */
export function checkReceived(received: {
  url: string;
  fileName: string;
  /** Bytes announced by Content-Length, or null. */
  expected: number | null;
  size: number;
  head: Uint8Array;
}): void {
  const { url, fileName, expected, size, head } = received;
  if (expected !== null && size !== expected)
    throw new DownloadFailure('failed', `Received ${size} of ${expected} bytes`);
  if (!startsAsKind(promisedKind(url, fileName), head))
    throw new DownloadFailure('failed', `The answer is not a ${promisedKind(url, fileName)} file`);
}
