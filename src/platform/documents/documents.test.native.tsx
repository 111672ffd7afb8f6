import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, renderHook } from '@testing-library/react-native';
import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { DocumentProgress } from '@/corner/property/DocumentProgress';
import { runningDownloads, subscribeDownloads } from '@/corner/property/documentDownloads';
import { useDocumentDownload } from '@/corner/property/useDocumentDownload';
import { busyCount } from '@/shell/useBusyWhile';
import { captureAlerts } from '@/testing/alerts';

import { fakeFileSystem } from '../../../jest/fakeFileSystem';
import { startServers, type RunningServers } from '../../../server/index';
import { DOWNLOAD_CASE_PATHS, LARGE_DOCUMENT_BYTES } from '../../../server/media/downloadCases';

const NAME = 'CreekHorizon_brochure.pdf';
const FAILED = "The download didn't finish. Try again?";
const OFFLINE = "There's no internet connection, so the download didn't finish. Try again?";
const tasks = jest.mocked(File.createDownloadTask);
const pick = jest.mocked(Directory.pickDirectoryAsync);
const share = jest.mocked(Sharing.shareAsync);
const alerts = captureAlerts();

let servers: RunningServers;
const media = (path: string) => `${servers.contentUrl}media/${path}`;
const WHOLE = 'docs/creek-horizon-residences-brochure.pdf';

beforeAll(async () => {
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    downloadCases: true,
  });
});
afterAll(() => servers.close());

// Where each platform keeps the file, and how the viewer is handed it.
const VARIANTS = {
  ios: [
    {
      label: 'iOS, the documents folder',
      api: 17,
      stored: `file:///app/documents/${NAME}`,
      viewed: `file:///app/documents/${NAME}`,
    },
  ],
  android: [
    {
      label: 'Android 9, the public download folder',
      api: 28,
      stored: `file:///storage/emulated/0/Download/${NAME}`,
      viewed: `file:///app/cache/${NAME}`,
    },
    {
      label: 'Android 13, the chosen download folder',
      api: 33,
      stored: `content://downloads-tree/${NAME}`,
      viewed: `file:///app/cache/${NAME}`,
    },
  ],
}[Platform.OS as 'ios' | 'android'];

const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');

function onApi(api: number) {
  Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
}

beforeEach(async () => {
  fakeFileSystem.reset();
  share.mockClear().mockResolvedValue(undefined);
  check.mockReset().mockResolvedValue(false);
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  await AsyncStorage.clear();
});

const downloadHook = () => renderHook(() => useDocumentDownload('Creek Horizon'));

function press(path = WHOLE) {
  const { result } = downloadHook();
  return act(() => result.current.press(path.includes('://') ? path : media(path), 'brochure'));
}

/** Resolves once the running download has received some bytes. */
const firstBytesArrive = () =>
  new Promise<void>((resolve) => {
    const stop = subscribeDownloads(() => {
      const running = runningDownloads().get(NAME);
      if (running && running.progress.received > 0) {
        stop();
        resolve();
      }
    });
  });

/** Every file left behind, the viewer's copy in the cache apart. */
const kept = (viewed: string) =>
  [...fakeFileSystem.files.keys()].filter((uri) => uri !== viewed || !uri.includes('/cache/'));
const startsAsPdf = (uri: string) =>
  new TextDecoder().decode(fakeFileSystem.files.get(uri)!.subarray(0, 5)) === '%PDF-';

describe.each(VARIANTS)('documents: $label', ({ api, stored, viewed }) => {
  beforeEach(() => onApi(api));

  const spoil = {
    none: () => {},
    deleted: () => fakeFileSystem.files.delete(stored),
    unreadable: () => fakeFileSystem.unreadable.add(stored),
  };

  // Each case: what the stand-in answers, whether the document is kept, and what the user is told.
  it.each([
    { case: 'a whole document', path: WHOLE, keeps: true, alert: null },
    {
      case: 'a download that breaks off half-way',
      path: DOWNLOAD_CASE_PATHS.brokenOff,
      keeps: false,
      alert: FAILED,
    },
    {
      case: 'an HTML page answered with 200',
      path: DOWNLOAD_CASE_PATHS.portalPage,
      keeps: false,
      alert: FAILED,
    },
    { case: 'a 404 answer', path: DOWNLOAD_CASE_PATHS.missing, keeps: false, alert: FAILED },
  ])('$case: kept $keeps, alert $alert', async ({ path, keeps, alert }) => {
    await press(path);
    expect(tasks).toHaveBeenCalledTimes(1);
    // The download never lands on the document's name directly.
    expect((tasks.mock.calls[0][1] as unknown as { uri: string }).uri).toMatch(
      /^file:\/\/\/app\/cache\/download-.*\.part$/,
    );
    expect(kept(viewed)).toEqual(keeps ? [stored] : []);
    if (keeps) {
      expect(startsAsPdf(stored)).toBe(true);
      expect(share).toHaveBeenCalledWith(
        viewed,
        expect.objectContaining({ mimeType: 'application/pdf' }),
      );
    } else expect(share).not.toHaveBeenCalled();
    expect(alerts.texts()).toEqual(alert ? [{ title: '', message: alert }] : []);
  });

  it('cancelled: stops the download, keeps nothing and says nothing; the progress was shown instead of the busy overlay', async () => {
    const { result } = downloadHook();
    const large = media(DOWNLOAD_CASE_PATHS.large);
    let pressed!: Promise<void>;
    act(() => {
      pressed = result.current.press(large, 'brochure');
    });
    await act(firstBytesArrive);
    const running = runningDownloads().get(NAME)!;
    expect(running.kind).toBe('brochure');
    expect(running.progress.total).toBeGreaterThanOrEqual(LARGE_DOCUMENT_BYTES);
    expect(running.progress.received).toBeGreaterThan(0);
    expect(running.progress.received).toBeLessThan(running.progress.total!);
    expect(busyCount()).toBe(0);

    await act(async () => {
      running.cancel();
      await pressed;
    });
    expect(runningDownloads().has(NAME)).toBe(false);
    expect([...fakeFileSystem.files.keys()]).toEqual([]);
    expect(share).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['deleted by the user', 'deleted'],
    ['no longer readable', 'unreadable'],
  ] as const)('a stored document %s is downloaded again on the next press', async (_case, how) => {
    await press();
    spoil[how]();
    await press();
    expect(tasks).toHaveBeenCalledTimes(2);
    expect(kept(viewed)).toEqual([stored]);
    expect(startsAsPdf(stored)).toBe(true);
    expect(share).toHaveBeenCalledTimes(2);
    expect(alerts.shown).toEqual([]);
  });

  it('downloads under the built name and opens it; a second press opens the stored file without a download', async () => {
    await press();
    expect(tasks).toHaveBeenCalledTimes(1);
    expect(tasks.mock.calls[0][0]).toBe(media(WHOLE));
    expect(fakeFileSystem.files.has(stored)).toBe(true);
    expect(share).toHaveBeenCalledTimes(1);
    // The share sheet reaches only the app's own folders.
    expect(share.mock.calls[0]).toEqual([
      viewed,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    ]);

    // Another screen, later: the file alone says it was downloaded.
    spoil.none();
    await press();
    expect(tasks).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[1][0]).toBe(share.mock.calls[0][0]);
    expect(pick.mock.calls.length).toBeLessThanOrEqual(1);
    expect(alerts.shown).toEqual([]);
  });

  it('offers to try again after a failure, with its own line when there is no connection', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await press(DOWNLOAD_CASE_PATHS.brokenOff);
    expect(alerts.texts()).toEqual([{ title: '', message: OFFLINE }]);
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Try again', 'Cancel']);

    // Try again downloads again (and fails again, online this time); Cancel ends it.
    await act(() => alerts.press('', 'Try again'));
    expect(tasks).toHaveBeenCalledTimes(2);
    expect(alerts.texts()).toEqual([{ title: '', message: FAILED }]);
    await act(() => alerts.press('', 'Cancel'));
    expect(tasks).toHaveBeenCalledTimes(2);
    expect([...fakeFileSystem.files.keys()]).toEqual([]);
  });

  it('goes on when the screen is left, and then offers to open the stored document', async () => {
    const { result, unmount } = downloadHook();
    let pressed!: Promise<void>;
    act(() => {
      pressed = result.current.press(media(WHOLE), 'brochure');
    });
    unmount();
    await act(() => pressed);
    expect(fakeFileSystem.files.has(stored)).toBe(true);
    expect(share).not.toHaveBeenCalled();
    expect(alerts.texts()).toEqual([{ title: '', message: 'The brochure has been downloaded.' }]);
    await act(() => alerts.press('', 'Open'));
    expect(share).toHaveBeenCalledWith(viewed, expect.anything());
  });

  it('opens the document at once when the user came back to a screen showing its progress', async () => {
    const { result, unmount } = downloadHook();
    let pressed!: Promise<void>;
    act(() => {
      pressed = result.current.press(media(WHOLE), 'brochure');
    });
    unmount();
    render(<DocumentProgress title="Creek Horizon" address={media(WHOLE)} kind="brochure" />);
    await act(() => pressed);
    expect(share).toHaveBeenCalledWith(viewed, expect.anything());
    expect(alerts.shown).toEqual([]);
  });

  it('takes a second press during a download as the same one', async () => {
    const { result } = downloadHook();
    await act(() =>
      Promise.all([
        result.current.press(media(WHOLE), 'brochure'),
        result.current.press(media(WHOLE), 'brochure'),
      ]),
    );
    expect(tasks).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('ignores a viewer that cannot open the file', async () => {
    share.mockRejectedValueOnce(new Error('No app can open it'));
    await press();
    expect(fakeFileSystem.files.has(stored)).toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it('says "Incorrect url" for an address that is none, and stores nothing', async () => {
    await press('brochure coming soon');
    expect(alerts.shown).toEqual([
      { title: '', message: 'Incorrect url', buttons: expect.any(Array) },
    ]);
    expect(tasks).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

if (Platform.OS === 'android') {
  describe('Android storage access', () => {
    it('asks for the write permission on Android 9 only when it is not granted, and stops on a refusal', async () => {
      onApi(28);
      request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
      await press();
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      expect(tasks).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();

      check.mockResolvedValue(true);
      request.mockClear();
      await press();
      expect(request).not.toHaveBeenCalled();
      expect(tasks).toHaveBeenCalledTimes(1);
    });

    it('offers the download folder once on Android 10 and later; closing the choice stops silently', async () => {
      onApi(33);
      pick.mockRejectedValueOnce(new Error('cancelled'));
      await press();
      expect(tasks).not.toHaveBeenCalled();
      expect(alerts.shown).toEqual([]);

      await press();
      await press('docs/creek-horizon-residences-floor-plan.pdf');
      expect(pick).toHaveBeenCalledTimes(2);
      expect(pick).toHaveBeenCalledWith(expect.stringContaining('primary%3ADownload'));
      expect(check).not.toHaveBeenCalled();
    });
  });
}
