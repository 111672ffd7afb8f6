import { getLocales } from 'expo-localization';

/** The device's first preferred locale tag ("ar-AE", "fr"), or undefined when it names none. */
export function firstDeviceLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}
