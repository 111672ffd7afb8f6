import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { useDocumentDownload } from '@/corner/property/useDocumentDownload';
import { busyCount } from '@/shell/useBusyWhile';
import { captureAlerts } from '@/testing/alerts';
import { deferred } from '@/testing/scriptedBackend';

import { fakeFileSystem } from '../../../jest/fakeFileSystem';

const BROCHURE = 'http://127.0.0.1:4310/media/docs/creek-brochure.pdf';
const NAME = 'CreekHorizon_brochure.pdf';
const download = jest.mocked(File.downloadFileAsync);
const pick = jest.mocked(Directory.pickDirectoryAsync);
const share = jest.mocked(Sharing.shareAsync);
const alerts = captureAlerts();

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

function press(address = BROCHURE) {
  const { result } = renderHook(() => useDocumentDownload('Creek Horizon'));
  return act(() => result.current(address, 'brochure'));
}

describe.each(VARIANTS)('documents: $label', ({ api, stored, viewed }) => {
  beforeEach(() => onApi(api));

  it('downloads under the built name and opens it; a second press opens the stored file without a download', async () => {
    await press();
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][0]).toBe(BROCHURE);
    expect(fakeFileSystem.files.has(stored)).toBe(true);
    expect(share).toHaveBeenCalledTimes(1);
    // The share sheet reaches only the app's own folders.
    expect(share.mock.calls[0]).toEqual([
      viewed,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    ]);

    // Another screen, later: the file alone says it was downloaded.
    await press();
    expect(download).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[1][0]).toBe(share.mock.calls[0][0]);
    expect(pick.mock.calls.length).toBeLessThanOrEqual(1);
    expect(alerts.shown).toEqual([]);
  });

  it('shows the busy overlay during the download only, and a failed download says nothing', async () => {
    const answer = deferred<File>();
    download.mockImplementationOnce(() => answer.promise);
    const { result } = renderHook(() => useDocumentDownload('Creek Horizon'));
    let pressed!: Promise<void>;
    act(() => {
      pressed = result.current(BROCHURE, 'brochure');
    });
    await act(async () => {});
    expect(busyCount()).toBe(1);
    await act(async () => {
      answer.reject(new Error('connection reset'));
      await pressed;
    });
    expect(busyCount()).toBe(0);
    expect(share).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it('takes a second press during a download as the same one', async () => {
    const { result } = renderHook(() => useDocumentDownload('Creek Horizon'));
    await act(() =>
      Promise.all([result.current(BROCHURE, 'brochure'), result.current(BROCHURE, 'brochure')]),
    );
    expect(download).toHaveBeenCalledTimes(1);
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
    expect(download).not.toHaveBeenCalled();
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
      expect(download).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();

      check.mockResolvedValue(true);
      request.mockClear();
      await press();
      expect(request).not.toHaveBeenCalled();
      expect(download).toHaveBeenCalledTimes(1);
    });

    it('offers the download folder once on Android 10 and later; closing the choice stops silently', async () => {
      onApi(33);
      pick.mockRejectedValueOnce(new Error('cancelled'));
      await press();
      expect(download).not.toHaveBeenCalled();
      expect(alerts.shown).toEqual([]);

      await press();
      await press('http://127.0.0.1:4310/media/docs/creek-floor-plan.pdf');
      expect(pick).toHaveBeenCalledTimes(2);
      expect(pick).toHaveBeenCalledWith(expect.stringContaining('primary%3ADownload'));
      expect(check).not.toHaveBeenCalled();
    });
  });
}
