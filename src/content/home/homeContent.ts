import type { CategoryRecord, EventRecord, OfferRecord, UserRecord } from '@/api/types';

const SEE_DO_TAXONOMY = 'see-and-do-categories';

/** How many events, and how many See & Do categories, the dashboard shows. */
export const HOME_EVENT_COUNT = 4;
export const HOME_SEE_DO_COUNT = 4;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The name the greeting uses: the first name, then a space and the last name when there is one.
 * A record without a first name (a guest's) has no display name; a first name that is empty (or
 * not text) stays empty text in front of the last name, it is not dropped.
 */
export function displayNameOf(user: UserRecord | undefined): string {
  if (!user || !('first_name' in user)) return '';
  const first = text(user.first_name).trim();
  const last = text(user.last_name).trim();
  return last ? `${first} ${last}` : first;
}

/** The greeting's shape; a language writes its own punctuation and direction marks around the name. */
const GREETING = '{hala} {name} !';

/** "Hala Guest !" when the display name is empty. */
export function greetingOf(hala: string, displayName: string, shape: string = GREETING): string {
  return shape.replace('{hala}', hala).replace('{name}', displayName || 'Guest');
}

export type OfferType = {
  /** The first offer of the type, whose picture and subtitle the card shows. */
  offer: OfferRecord;
  offerType: string;
  count: number;
};

/** One entry per distinct `offer_type`, in order of first appearance, with its number of offers. */
export function offerTypesOf(offers: readonly OfferRecord[]): OfferType[] {
  const byType = new Map<string, OfferType>();
  for (const offer of offers) {
    const offerType = text(offer?.offer_type);
    const seen = byType.get(offerType);
    if (seen) seen.count += 1;
    else byType.set(offerType, { offer, offerType, count: 1 });
  }
  return [...byType.values()];
}

export type HomeCategories = {
  /** Active and marked for the main navigation: the category row. */
  main: CategoryRecord[];
  /** Active See & Do categories: the grid, and the listing's category tabs. */
  seeDo: CategoryRecord[];
};

/** Splits the categories answer, keeping its order; inactive categories are dropped. */
export function splitCategories(categories: readonly CategoryRecord[]): HomeCategories {
  const active = categories.filter((c) => c?.active === true);
  return {
    main: active.filter((c) => c.display_on_main_nav === true),
    seeDo: active.filter((c) => c.taxonomy === SEE_DO_TAXONOMY),
  };
}

/** The first carousel picture of an event, or nothing. */
export function eventImageOf(event: EventRecord): string | undefined {
  const carousel = event?.whats_happening_caraousel;
  return Array.isArray(carousel) ? text(carousel[0]?.image) || undefined : undefined;
}
