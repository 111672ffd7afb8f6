import { lazyComponent } from '@/foundation/lazyComponent';

import type { CountryPickerDialog as Dialog } from './CountryPickerDialog';
import { loadFlags } from './country/flags/useFlags';

/** The country picker, loaded on first use (it opens on a tap) rather than in the first download. */
export const LazyCountryPickerDialog = lazyComponent<typeof Dialog>(() =>
  import('./CountryPickerDialog').then((m) => m.CountryPickerDialog),
);

/** Fetches the picker and the flag pictures' table while the splash plays. */
export function preloadCountryPicker(): Promise<void> {
  return Promise.all([LazyCountryPickerDialog.preload(), loadFlags()]).then(() => undefined);
}
