import { useRef, useState } from 'react';

import { useBusyWhile } from '@/shell/useBusyWhile';
import { alertBox } from '@/foundation/alerts';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { validURL } from '@/foundation/validators';
import { documents } from '@/platform/documents';

import { documentFileName, type DocumentKind } from './documentFileName';

/**
 * Downloads a project's document into the device's folder and opens it; a document stored by an
 * earlier press is opened at once, without a download. The busy overlay follows the download.
 */
export function useDocumentDownload(title: string) {
  const [downloading, setDownloading] = useState(false);
  useBusyWhile({ loading: downloading });
  // One document at a time: a second press while one is on its way would race it to the file.
  const working = useRef(false);

  const open = (location: string, fileName: string) =>
    documents.open(location, fileName).catch((error: unknown) => {
      // No application to show the file: nothing to tell.
      logSwallowed('document viewer', error);
    });

  return async (address: string, kind: DocumentKind): Promise<void> => {
    if (!validURL(address)) {
      alertBox('', localize('notices.incorrect_url'));
      return;
    }
    if (working.current) return;
    working.current = true;
    try {
      if (!(await documents.ensureStorageAccess())) return;
      const fileName = documentFileName(title, kind, address);
      const stored = await documents.findStored(fileName);
      if (stored) {
        await open(stored, fileName);
        return;
      }
      setDownloading(true);
      let location: string;
      try {
        location = await documents.download(address, fileName);
      } finally {
        setDownloading(false);
      }
      await open(location, fileName);
    } catch (error) {
      // A failed download ends the overlay and says nothing more.
      logSwallowed('document download', error);
    } finally {
      working.current = false;
    }
  };
}
