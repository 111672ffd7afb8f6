import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll } from '@/foundation/storage';
import { restart } from '@/platform/restart';

import { applyLanguageChoice, currentLanguage, localize } from './index';
import { chooseLanguage, loadLanguageChoice } from './languageChoice';

const KEY = LOCAL_STORAGE_DATA_KEY.APP_LANGUAGE;

afterEach(async () => {
  jest.restoreAllMocks();
  applyLanguageChoice('en');
  await AsyncStorage.clear();
});

describe('the language picked in the app', () => {
  it.each([
    ['ar', 'ar', 'إغلاق'],
    [undefined, 'en', 'Close'],
    ['klingon', 'en', 'Close'],
  ])('stored as %j, the run reads %s', async (stored, language, close) => {
    if (stored) await AsyncStorage.setItem(KEY, stored);
    await loadLanguageChoice();
    expect(currentLanguage()).toBe(language);
    expect(localize('common.close')).toBe(close);
  });

  it('fetches the Arabic table before the first screen, which English runs never load', async () => {
    await jest.isolateModulesAsync(async () => {
      // A fresh start, without the table the test set-up fetched for every test.
      const fresh = require('./index') as typeof import('./index');
      const { loadLanguageChoice: freshLoad } =
        require('./languageChoice') as typeof import('./languageChoice');
      await freshLoad();
      expect(fresh.currentLanguage()).toBe('en');
      fresh.applyLanguageChoice('ar');
      expect(fresh.localize('common.close')).toBe('Close');

      await AsyncStorage.setItem(KEY, 'ar');
      await freshLoad();
      expect(fresh.localize('common.close')).toBe('إغلاق');
    });
  });

  it('keeps the device language when the store cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(loadLanguageChoice()).resolves.toBeUndefined();
    expect(currentLanguage()).toBe('en');
  });

  it('is kept, then the app starts again; logging out forgets it', async () => {
    const restartApp = jest.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    await chooseLanguage('ar');
    expect(await AsyncStorage.getItem(KEY)).toBe('ar');
    expect(restartApp).toHaveBeenCalledTimes(1);
    await clearAll();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('does not restart when the choice could not be kept', async () => {
    const restartApp = jest.spyOn(restart, 'restartApp').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(chooseLanguage('ar')).rejects.toThrow('full');
    expect(restartApp).not.toHaveBeenCalled();
  });
});
