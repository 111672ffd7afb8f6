import type { DocumentsService } from './types';

export type { DocumentsService } from './types';

// Long enough for the browser to have taken the file from the object address.
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser saves the file under the built name. A page cannot see the user's files, so nothing
 * is ever found stored and every press downloads again; the saved file is the browser's to open.
 */
export const documents: DocumentsService = {
  ensureStorageAccess: () => Promise.resolve(true),
  findStored: () => Promise.resolve(null),
  async download(url, fileName) {
    // Fetched first: `download` on an anchor is ignored for another origin's address, and the
    // browser would open the file instead of saving it under the name.
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    return fileName;
  },
  open: () => Promise.resolve(),
};
