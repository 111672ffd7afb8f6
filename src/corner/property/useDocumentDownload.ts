import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { alertBox } from '@/foundation/alerts';
import { logSwallowed } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { validURL } from '@/foundation/validators';
import { connectivity } from '@/platform/connectivity';
import { documents, isDownloadFailure } from '@/platform/documents';

import { documentFileName, type DocumentKind } from './documentFileName';
import { isWatched, runningDownloads, startDownload } from './documentDownloads';

const open = (location: string, fileName: string) =>
  documents.open(location, fileName).catch((error: unknown) => {
    // No application to show the file: nothing to tell.
    logSwallowed('document viewer', error);
  });

/** Says a download failed, with its own line when the device has no connection. */
async function showFailure(retry: () => Promise<void> | undefined) {
  const offline = (await connectivity.fetch()) === false;
  alertBox('', localize(offline ? 'downloads.failed_offline' : 'downloads.failed'), {
    positiveText: localize('downloads.try_again'),
    onPositiveClick: retry,
    negativeText: localize('downloads.cancel'),
  });
}

/** A document that arrived after its screen was left: the user chooses to open it. */
function offerToOpen(location: string, fileName: string, kind: DocumentKind) {
  alertBox('', localize(`downloads.stored_${kind}`), {
    positiveText: localize('downloads.open'),
    onPositiveClick: () => void open(location, fileName),
    negativeText: localize('downloads.close'),
  });
}

/**
 * A project's documents: a press opens the stored one at once, or downloads it into the device's
 * folder and opens it. The download's progress and Cancel are `DocumentProgress`'s; it goes on
 * when the screen is left, and a notice then offers the document.
 * A failed download says so and offers to try again.
 */
export function useDocumentDownload(title: string) {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The steps before a download starts (storage access, the stored file) take a press at a time.
  const preparing = useRef(false);

  // The screen that started the download, or one come back to that shows its progress.
  const onScreen = (fileName: string) =>
    (mounted.current && (navigation?.isFocused() ?? true)) || isWatched(fileName);

  // Settles once the download has ended and what follows it (the viewer, a notice) has begun.
  const run = (address: string, fileName: string, kind: DocumentKind): Promise<void> =>
    startDownload(address, fileName, kind).then(
      async (location) => {
        if (onScreen(fileName)) await open(location, fileName);
        else if (documents.opensStored) offerToOpen(location, fileName, kind);
      },
      (error: unknown) => {
        if (isDownloadFailure(error) && error.reason === 'cancelled') return;
        logSwallowed('document download', error);
        return showFailure(() =>
          runningDownloads().has(fileName) ? undefined : run(address, fileName, kind),
        );
      },
    );

  const press = async (address: string, kind: DocumentKind): Promise<void> => {
    if (!validURL(address)) {
      alertBox('', localize('notices.incorrect_url'));
      return;
    }
    const fileName = documentFileName(title, kind, address);
    // A second press while the document is on its way is the same download.
    if (preparing.current || runningDownloads().has(fileName)) return;
    preparing.current = true;
    try {
      if (!(await documents.ensureStorageAccess())) return;
      const stored = await documents.findStored(fileName);
      if (stored) {
        await open(stored, fileName);
        return;
      }
      preparing.current = false;
      await run(address, fileName, kind);
    } catch (error) {
      logSwallowed('document download', error);
    } finally {
      preparing.current = false;
    }
  };

  return { press };
}
