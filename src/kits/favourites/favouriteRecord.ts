import type { RecordId } from '@/api/types';
import { logSwallowed } from '@/foundation/devLog';
import { RouteNames } from '@/shell/routeNames';
import type { ContentItem } from '@/shell/routeParams';

/** The detail routes a favourite opens; the route name is the record's `type`. */
export const FAVOURITE_TYPES = [
  RouteNames.SEE_DO_DETAIL,
  RouteNames.OFFERS_DETAIL,
  RouteNames.UPCOMING_EVENT_DETAIL,
  RouteNames.EAT_DRINK_DETAIL,
  RouteNames.STAY_RELAX_DETAIL,
  RouteNames.COMMUNITY_PROJECT_DETAIL,
] as const;

export type FavouriteType = (typeof FAVOURITE_TYPES)[number];

export const isFavouriteType = (value: unknown): value is FavouriteType =>
  (FAVOURITE_TYPES as readonly unknown[]).includes(value);

export type FavouriteTag = { name: string; [field: string]: unknown };
/**
 * A category as stored: from the backend a record with a text `slug` and `name`; an element that
 * had no slug is kept as both its slug and its name, whatever it was (a number, say).
 */
export type FavouriteCategory = { name: unknown; slug: unknown; [field: string]: unknown };

/** One stored favourite, built when the item is added and never updated afterwards. */
export type FavouriteRecord = {
  id: RecordId;
  title: string;
  /**
   * The detail route that opens it; with `id`, the favourite's identity. Typed as text because a
   * stored list may hold a type this build does not know.
   */
  type: string;
  tags: FavouriteTag[];
  /** Absent when the item had no categories list. */
  categories?: FavouriteCategory[];
  /** Image address, or the empty text. */
  image: string;
  /** One-line location, or the empty text. */
  location: string;
  /** The whole item as received, handed unchanged to the detail screen. */
  item: ContentItem;
};

// Types whose items carry no categories of their own; the favourites filter still needs one.
const FIXED_CATEGORY: Partial<Record<FavouriteType, FavouriteCategory>> = {
  [RouteNames.OFFERS_DETAIL]: { name: 'Offers', slug: 'offers' },
  [RouteNames.STAY_RELAX_DETAIL]: { name: 'Stay & Relax', slug: 'stay-relax' },
  [RouteNames.COMMUNITY_PROJECT_DETAIL]: { name: 'Project', slug: 'project' },
};

// Each content type names its title, picture and location differently; the first one set wins.
const TITLE_FIELDS = [
  'whats_happening_event_festival_name',
  'offer_title',
  'name',
  'post_title',
  'title',
];
const IMAGE_FIELDS = [
  'whats_happening_listing_screen_icon',
  'offer_thumbnail',
  'featured_image',
  'ed_listing_thumbnail',
  'sr_listing_thumbnail',
];
const LOCATION_FIELDS = ['whats_happening_location', 'address', 'ed_location', 'sr_location'];

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function firstText(item: ContentItem, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const value = item[field];
    if (isText(value)) return value;
  }
  return undefined;
}

function heroImage(item: ContentItem): string | undefined {
  const hero = item.hero_img;
  if (!Array.isArray(hero) || hero.length === 0) return undefined;
  const first: unknown = hero[0];
  const image = first && typeof first === 'object' ? (first as { image?: unknown }).image : '';
  return isText(image) ? image : undefined;
}

function buildTags(item: ContentItem, type: FavouriteType): FavouriteTag[] {
  if (type === RouteNames.EAT_DRINK_DETAIL) {
    const cuisine = item.cuisine;
    return Array.isArray(cuisine) ? cuisine.map((name) => ({ name: String(name) })) : [];
  }
  return Array.isArray(item.tags) ? (item.tags as FavouriteTag[]) : [];
}

// Categories come as records with a slug (See & Do) or as plain slugs (events, Eat & Drink). Any
// element without a slug becomes an entry whose slug and name are that element itself, so the
// stored list keeps one entry per category the item carried.
function buildCategories(item: ContentItem, type: FavouriteType): FavouriteCategory[] | undefined {
  const fixed = FIXED_CATEGORY[type];
  if (fixed) return [{ ...fixed }];
  const categories = item.categories;
  if (!Array.isArray(categories)) return undefined;
  return categories.map((category: unknown): FavouriteCategory => {
    const slug =
      category && typeof category === 'object' ? (category as { slug?: unknown }).slug : undefined;
    return isText(slug) ? (category as FavouriteCategory) : { slug: category, name: category };
  });
}

/** The favourite stored for a content item of one of the six favourite types. */
export function buildFavouriteRecord(item: ContentItem, type: FavouriteType): FavouriteRecord {
  const categories = buildCategories(item, type);
  return {
    id: item.id as RecordId,
    title: firstText(item, TITLE_FIELDS) ?? '',
    type,
    tags: buildTags(item, type),
    ...(categories ? { categories } : {}),
    image: firstText(item, IMAGE_FIELDS) ?? heroImage(item) ?? '',
    location: firstText(item, LOCATION_FIELDS) ?? '',
    item,
  };
}

/**
 * The list held in a stored text. A text that is not a JSON array reads as no favourites, and
 * entries that are not records are dropped, so damaged storage never reaches a screen.
 */
export function parseFavourites(text: string): FavouriteRecord[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    logSwallowed('stored favourites unreadable', error);
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is FavouriteRecord =>
      !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** Whether the list holds the item under this type. */
export const hasFavourite = (
  list: readonly FavouriteRecord[],
  id: unknown,
  type: string,
): boolean => list.some((entry) => entry.id === id && entry.type === type);
