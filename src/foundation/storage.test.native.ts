import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { LOCAL_STORAGE_DATA_KEY as KEY } from './constants';
import { answerCache } from '@/platform/answerCache';

import { clearAll, getSaveData, removeData, storeData } from './storage';

describe('key-value store', () => {
  beforeEach(() => clearAll());

  it.each([
    ['the boolean true', true, 'true'],
    ['the text true', 'true', 'true'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a date-time', new Date('2027-07-11T10:00:00.000Z'), '"2027-07-11T10:00:00.000Z"'],
  ])('stores %s as text', async (_name, value, text) => {
    await storeData(KEY.FAVOURITE_ALL, value);
    expect(await getSaveData(KEY.FAVOURITE_ALL)).toBe(text);
  });

  it('answers undefined for an absent key and after removal', async () => {
    expect(await getSaveData(KEY.RECENT_HISTORY)).toBeUndefined();
    await storeData(KEY.RECENT_HISTORY, '[]');
    await removeData(KEY.RECENT_HISTORY);
    expect(await getSaveData(KEY.RECENT_HISTORY)).toBeUndefined();
  });

  it('completes operations in the order issued: a read right after an unawaited write sees it', async () => {
    // Make the write slower than the read would be, as the native store may be.
    const setItem = jest.spyOn(ExpoSecureStore, 'setItemAsync');
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(
      (key, value) => new Promise((resolve) => setTimeout(() => resolve(original(key, value)), 20)),
    );
    void storeData(KEY.USER_TOKEN, 'token-1');
    await expect(getSaveData(KEY.USER_TOKEN)).resolves.toBe('token-1');
  });

  it.each([
    [KEY.USER_TOKEN, 'secret-token'],
    [KEY.USER_EMAIL, 'reem@example.com'],
  ])(
    'keeps %s in the secure store, for this device only, out of the ordinary one',
    async (key, value) => {
      const setItem = jest.spyOn(ExpoSecureStore, 'setItemAsync');
      await storeData(key, value);
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await ExpoSecureStore.getItemAsync(key)).toBe(value);
      expect(setItem).toHaveBeenLastCalledWith(key, value, {
        keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
    },
  );

  it('moves an e-mail address an earlier version kept in the ordinary store', async () => {
    await AsyncStorage.setItem(KEY.USER_EMAIL, 'reem@example.com');
    expect(await getSaveData(KEY.USER_EMAIL)).toBe('reem@example.com');
    expect(await AsyncStorage.getItem(KEY.USER_EMAIL)).toBeNull();
    expect(await ExpoSecureStore.getItemAsync(KEY.USER_EMAIL)).toBe('reem@example.com');
  });

  it('clearAll leaves no key, the token included', async () => {
    await storeData(KEY.USER_TOKEN, 'secret-token');
    await storeData(KEY.LOGIN_DATE, new Date());
    await storeData(KEY.TUTORIAL_SHOWN, true);
    await clearAll();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getSaveData(KEY.USER_TOKEN)).toBeUndefined();
  });

  it('passes a failed write to the caller and keeps later operations running', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData(KEY.RECENT_HISTORY, '["a"]')).rejects.toThrow('disk full');
    await storeData(KEY.RECENT_HISTORY, '["b"]');
    expect(await getSaveData(KEY.RECENT_HISTORY)).toBe('["b"]');
  });
});

describe('a token left by an earlier install', () => {
  /** A fresh start of the app: its own storage module over stores that already hold `left`. */
  async function startWith(left: { token: string; ordinary?: [string, string] }) {
    let modules!: {
      storage: typeof import('./storage');
      secure: typeof import('expo-secure-store');
      kv: typeof AsyncStorage;
    };
    jest.isolateModules(() => {
      const kv = require('@react-native-async-storage/async-storage');
      modules = {
        storage: require('./storage'),
        secure: require('expo-secure-store'),
        kv: kv.default ?? kv,
      };
    });
    await modules.kv.clear();
    await modules.secure.setItemAsync(KEY.USER_TOKEN, left.token);
    if (left.ordinary) await modules.kv.setItem(...left.ordinary);
    return modules;
  }

  it.each([
    ['erased when the key-value store is empty (a reinstall on iOS)', undefined, undefined],
    ['kept beside a session of this install', [KEY.LOGIN_DATE, '"2027-01-01"'], 'old-token'],
  ] as const)('is %s', async (_name, ordinary, expected) => {
    const { storage, secure } = await startWith({
      token: 'old-token',
      ordinary: ordinary as [string, string] | undefined,
    });
    // The first read of the run, as the splash and the request headers make it.
    expect(await storage.getSaveData(KEY.USER_TOKEN)).toBe(expected);
    expect((await secure.getItemAsync(KEY.USER_TOKEN)) ?? undefined).toBe(expected);
  });
});

describe('clearAll', () => {
  it('erases the answers kept for offline use with the rest', async () => {
    await answerCache.put('homeCategory', { data: [1] });
    await storeData(KEY.FAVOURITE_ALL, '[]');
    await clearAll();
    expect(await answerCache.get('homeCategory')).toBeUndefined();
    expect(await getSaveData(KEY.FAVOURITE_ALL)).toBeUndefined();
  });
});
