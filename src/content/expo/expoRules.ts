import type { ExpoRecord, PavilionRecord } from '@/api/types';
import { titleCase } from '@/foundation/text';
import type { SearchHit } from '@/shell/routeParams';

import { distinctInOrder, findById } from '@/kits/listing/listingRules';

/** The category that makes an entry of the Expo's list a country pavilion. */
export const COUNTRY_PAVILION = 'country-pavilions';

/** The search slug of the Expo itself: it opens the Expo screen and nothing more. */
export const EXPO_HOME_SLUG = 'expo-dubai';

/** A theme's tab label: its hyphen-joined words apart, each capitalised. */
export const themeLabel = (theme: string): string => titleCase(theme.replace(/-/g, ' '));

export type ExpoContent = {
  /** The answer with its list reduced to the country pavilions, in the answer's order. */
  record: ExpoRecord;
  /** The pavilions' themes, each once, in order of first appearance. */
  themes: string[];
};

/** What the Expo screen shows of an answer: only the country pavilions, grouped by theme. */
export function expoContentOf(data: ExpoRecord): ExpoContent {
  const pavilions = (data.explore_uae_list ?? []).filter((entry) =>
    (entry.categories ?? []).includes(COUNTRY_PAVILION),
  );
  return {
    record: { ...data, explore_uae_list: pavilions },
    themes: distinctInOrder(pavilions.map((pavilion) => pavilion.expo_2021_theme)),
  };
}

/** The pavilions of one theme. */
export const pavilionsOfTheme = (record: ExpoRecord, theme: string): PavilionRecord[] =>
  (record.explore_uae_list ?? []).filter((pavilion) => pavilion.expo_2021_theme === theme);

/**
 * The entry a search hit opens at once: any entry of the whole list (pavilion or not) whose `id`
 * is the hit's, unless the hit is the Expo itself.
 */
export function searchedEntry(
  data: ExpoRecord,
  hit: SearchHit | undefined,
): PavilionRecord | undefined {
  if (!hit || hit.slug === EXPO_HOME_SLUG) return undefined;
  return findById(data.explore_uae_list ?? [], hit.id);
}
