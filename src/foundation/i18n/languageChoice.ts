import { swallow } from '@/foundation/devLog';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { getSaveData, storeData } from '@/foundation/storage';
import { restart } from '@/platform/restart';
import { webApp } from '@/platform/webApp';

import {
  applyLanguageChoice,
  applyLocaleLayout,
  currentLanguage,
  loadLanguageTable,
  localize,
  type LanguageChoice,
} from './index';

/**
 * Applies the language stored on the device, if the user picked one, and fetches its table,
 * before the first screen draws. A store that cannot be read leaves the device language; a table
 * that cannot be fetched leaves the English texts.
 */
export async function loadLanguageChoice(): Promise<void> {
  const stored = await getSaveData(LOCAL_STORAGE_DATA_KEY.APP_LANGUAGE).catch(
    swallow('stored language'),
  );
  applyLanguageChoice(stored);
  applyLocaleLayout();
  await loadLanguageTable().catch(swallow('language table'));
  webApp.applyLanguage(currentLanguage(), localize('webApp.description'));
}

/** Keeps the choice and starts the app again in it. A failed write reaches the caller. */
export async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  await storeData(LOCAL_STORAGE_DATA_KEY.APP_LANGUAGE, choice);
  restart.restartApp();
}
