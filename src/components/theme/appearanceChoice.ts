import { swallow } from '@/foundation/devLog';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { getSaveData, removeData, storeData } from '@/foundation/storage';

import { APPEARANCE_CHOICES, applyAppearanceChoice, type AppearanceChoice } from './appearance';

const isChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

/** Applies the appearance kept on the device, if any; an unreadable store leaves the system's. */
export async function loadAppearanceChoice(): Promise<void> {
  const stored = await getSaveData(LOCAL_STORAGE_DATA_KEY.APP_APPEARANCE).catch(
    swallow('stored appearance'),
  );
  applyAppearanceChoice(isChoice(stored) ? stored : 'system');
}

/** Paints the app in the choice at once and keeps it; a failed write reaches the caller. */
export async function chooseAppearance(choice: AppearanceChoice): Promise<void> {
  applyAppearanceChoice(choice);
  if (choice === 'system') await removeData(LOCAL_STORAGE_DATA_KEY.APP_APPEARANCE);
  else await storeData(LOCAL_STORAGE_DATA_KEY.APP_APPEARANCE, choice);
}
