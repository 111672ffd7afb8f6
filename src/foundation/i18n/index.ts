import { logSwallowed } from '@/foundation/devLog';

import { firstDeviceLocaleTag } from './deviceLocale';
import { applyLayoutDirection, rootDirectionProps } from './direction';
import { en } from './en';
import type { TranslationGroup, TranslationGroupKey, TranslationKey } from './keys';
import { Translator, type TranslateOptions } from './translator';

export type { TranslationGroup, TranslationGroupKey, TranslationKey } from './keys';

export const DEFAULT_LOCALE = 'en-US';

const RTL_LANGUAGES = ['he', 'ar'];

/** The device's current locale tag ("ar-AE", "fr"), read once at start. */
function deviceLocaleTag(): string {
  try {
    return firstDeviceLocaleTag() || DEFAULT_LOCALE;
  } catch (error) {
    logSwallowed('device locale', error);
    return DEFAULT_LOCALE;
  }
}

type Tables = Record<string, object>;

/** Builds the lookup for a locale tag: the tag, its language, then "en-US" and "en". */
export function createTranslator(localeTag: string, tables: Tables = { en }): Translator {
  // A key that no table holds shows as text naming the key, never as an empty label.
  const i18n = new Translator(tables, { defaultLocale: DEFAULT_LOCALE });
  i18n.locale = localeTag;
  return i18n;
}

export const isRTLLocale = (localeTag: string): boolean =>
  RTL_LANGUAGES.some((language) => localeTag.toLowerCase().startsWith(language));

/** The languages a user can pick in the app, each with a complete table. */
export const LANGUAGE_CHOICES = ['en', 'ar'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

export const isLanguageChoice = (value: unknown): value is LanguageChoice =>
  LANGUAGE_CHOICES.includes(value as LanguageChoice);

let localeTag = deviceLocaleTag();
const i18n = createTranslator(localeTag);

/** True when the language of this run is written right to left; fixed at start. */
export let isRTL: boolean = isRTLLocale(localeTag);

/**
 * Replaces the device language with the one the user picked in the app. Called once at start,
 * before the first screen draws; an absent or unknown choice keeps the device language.
 */
export function applyLanguageChoice(choice: unknown): void {
  if (!isLanguageChoice(choice)) return;
  localeTag = choice;
  i18n.locale = choice;
  isRTL = isRTLLocale(choice);
}

/** The language part of this run's locale tag ("ar", "en", "fr"). */
export const currentLanguage = (): string => localeTag.split('-')[0].toLowerCase();

// English ships with the first download, as every text falls back to it; another language's
// table is fetched only by a run in that language.
const laterTables: Record<string, () => Promise<object>> = {
  ar: () => import('./ar').then((module) => module.ar),
};

/**
 * Fetches the table of a language other than English, by default this run's, before the first
 * screen draws. Until it is there, and should it fail to load, texts read English.
 */
export async function loadLanguageTable(language: string = currentLanguage()): Promise<void> {
  const load = laterTables[language];
  if (!load || i18n.translations[language]) return;
  i18n.store({ [language]: await load() });
}

/** Looks a text up by its dotted key; a group key gives the group's record of texts. */
export function localize(key: TranslationKey, options?: TranslateOptions): string;
export function localize<K extends TranslationGroupKey>(
  key: K,
  options?: TranslateOptions,
): TranslationGroup<K>;
export function localize(key: string, options: TranslateOptions = {}): unknown {
  return i18n.t(key, options);
}

/** Props for the app's root view that give every view below it this run's direction. */
export const rootLayoutProps = (): object => rootDirectionProps(isRTL);

/** Lets the platform mirror layouts exactly when the device language is right to left. */
export function applyLocaleLayout(): void {
  applyLayoutDirection(isRTL, currentLanguage());
}
