import { checkReceived, DownloadFailure, SIGNATURE_BYTES } from './received';
import type { DocumentsService } from './types';

export type { DocumentDownload, DocumentsService, DownloadProgress } from './types';
export { DownloadFailure, isDownloadFailure } from './received';

// Long enough for the browser to have taken the file from the object address.
const REVOKE_AFTER_MS = 60_000;

/** The announced length; null when the answer does not say or says it of compressed bytes. */
function announcedLength(response: Response): number | null {
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isInteger(length) && length >= 0 ? length : null;
}

/** The body chunk by chunk, with the progress after each. */
async function readBody(
  response: Response,
  total: number | null,
  onProgress: (progress: { received: number; total: number | null }) => void,
): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress({ received: whole.length, total });
    return [whole];
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
}

function firstBytes(chunks: Uint8Array[]): Uint8Array {
  const head = new Uint8Array(SIGNATURE_BYTES);
  let at = 0;
  for (const chunk of chunks) {
    if (at >= head.length) break;
    const part = chunk.subarray(0, head.length - at);
    head.set(part, at);
    at += part.length;
  }
  return head.subarray(0, at);
}

function save(chunks: Uint8Array[], fileName: string) {
  const href = URL.createObjectURL(new Blob(chunks as BlobPart[]));
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
}

/**
 * The browser saves the file under the built name, and only once the whole document has arrived
 * in memory and was checked. A page cannot see the user's files, so nothing is ever found stored
 * and every press downloads again; the saved file is the browser's to open.
 */
export const documents: DocumentsService = {
  opensStored: false,
  ensureStorageAccess: () => Promise.resolve(true),
  findStored: () => Promise.resolve(null),
  download(url, fileName, onProgress) {
    const controller = new AbortController();
    const done = (async () => {
      try {
        // Fetched first: `download` on an anchor is ignored for another origin's address, and
        // the browser would open the file instead of saving it under the name.
        const response = await fetch(url, { signal: controller.signal });
        if (!response.ok)
          throw new DownloadFailure('failed', `Download answered ${response.status}`);
        const expected = announcedLength(response);
        const chunks = await readBody(response, expected, onProgress);
        const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
        checkReceived({ url, fileName, expected, size, head: firstBytes(chunks) });
        save(chunks, fileName);
        return fileName;
      } catch (error) {
        if (controller.signal.aborted) throw new DownloadFailure('cancelled', 'Cancelled');
        if (error instanceof DownloadFailure) throw error;
        throw new DownloadFailure('failed', error instanceof Error ? error.message : String(error));
      }
    })();
    return { done, cancel: () => controller.abort() };
  },
  open: () => Promise.resolve(),
};
