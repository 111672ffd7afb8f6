import { loadAsync } from 'expo-font';

import { FONT_FILES, type FontName } from './fonts';

/** Registers and loads these typefaces with the platform's font loader. */
export function loadFaces(names: readonly FontName[]): Promise<void> {
  return loadAsync(Object.fromEntries(names.map((name) => [name, FONT_FILES[name]])));
}

/** The faces no first screen draws: on the apps they are on the device, so loaded at once. */
export function offerFaces(names: readonly FontName[]): Promise<void> {
  return loadFaces(names);
}
