import { POST_TYPE } from '@/api/endpoints';
import type { RecordId } from '@/api/types';

import { RouteNames } from '../routeNames';

/** The kinds of item a link can name, each with the address part that names it. */
export const LINK_SECTIONS = {
  seeDo: {
    path: 'place/see-and-do',
    postType: POST_TYPE.SEE_AND_DO,
    detail: RouteNames.SEE_DO_DETAIL,
  },
  stayRelax: {
    path: 'place/stay-and-relax',
    postType: POST_TYPE.STAY_AND_RELAX,
    detail: RouteNames.STAY_RELAX_DETAIL,
  },
  eatDrink: {
    path: 'place/eat-and-drink',
    postType: POST_TYPE.EAT_AND_DRINK,
    detail: RouteNames.EAT_DRINK_DETAIL,
  },
  offer: { path: 'offer', postType: POST_TYPE.OFFERS, detail: RouteNames.OFFERS_DETAIL },
  event: {
    path: 'event',
    postType: POST_TYPE.UPCOMING_EVENT,
    detail: RouteNames.UPCOMING_EVENT_DETAIL,
  },
  project: {
    path: 'project',
    postType: POST_TYPE.KELDRA_CORNER_PROJECTS,
    detail: RouteNames.COMMUNITY_PROJECT_DETAIL,
  },
} as const;

export type LinkSection = keyof typeof LINK_SECTIONS;

/** The main screens a link can open, by address; each is a tab or a screen of the Home tab. */
export const SCREEN_PATHS = {
  '': RouteNames.HOME,
  favourites: RouteNames.FAVOURITE,
  corner: RouteNames.KELDRA_CORNER,
  map: RouteNames.LOCATION,
  more: RouteNames.MORE,
  search: RouteNames.SEARCH,
  'see-and-do': RouteNames.SEE_DO_LISTING,
  offers: RouteNames.OFFERS_LISTING,
  events: RouteNames.UPCOMING_EVENT_LISTING,
  'stay-and-relax': RouteNames.STAY_RELAX_LISTING,
  'eat-and-drink': RouteNames.EAT_DRINK_LISTING,
  discover: RouteNames.DISCOVER,
  expo: RouteNames.DISCOVER_EXPO,
  profile: RouteNames.PROFILE,
} as const;

export type ScreenPath = keyof typeof SCREEN_PATHS;
export type LinkScreen = (typeof SCREEN_PATHS)[ScreenPath];

export type LinkTarget =
  { kind: 'item'; section: LinkSection; id: RecordId } | { kind: 'screen'; name: LinkScreen };

// The address bar also shows an item opened inside another tab under that tab's part.
const TAB_PARTS = ['favourites', 'corner', 'map', 'more'];

// Records carry numeric ids; an address only has text.
const idOf = (part: string): RecordId => (/^[1-9]\d{0,15}$/.test(part) ? Number(part) : part);

function partsOf(path: string): string[] | undefined {
  let decoded: string[];
  try {
    decoded = path
      .split(/[?#]/)[0]
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
  return decoded;
}

/**
 * What an address names: an item (`place/see-and-do/12`, `offer/3`, ...) or a main screen
 * (`favourites`, `search`, ...); undefined for anything else. Takes a path with or without the
 * leading slash, or the rest of a `zalvia://` address.
 */
export function parseLinkPath(path: string): LinkTarget | undefined {
  const parts = partsOf(path);
  if (!parts) return undefined;
  if (parts.length > 1 && TAB_PARTS.includes(parts[0])) parts.shift();
  const joined = parts.join('/');
  if (Object.hasOwn(SCREEN_PATHS, joined)) {
    return { kind: 'screen', name: SCREEN_PATHS[joined as ScreenPath] };
  }
  const id = parts.at(-1);
  const head = parts.slice(0, -1).join('/');
  if (!id) return undefined;
  for (const [section, { path: sectionPath }] of Object.entries(LINK_SECTIONS)) {
    if (sectionPath === head)
      return { kind: 'item', section: section as LinkSection, id: idOf(id) };
  }
  return undefined;
}

/** The address part of an item, without the leading slash. */
export function itemPath(section: LinkSection, id: RecordId): string {
  return `${LINK_SECTIONS[section].path}/${encodeURIComponent(String(id))}`;
}

/** The detail of a linked item, opened with its id alone: the detail finds the record. */
export function detailRouteOf(target: Extract<LinkTarget, { kind: 'item' }>): {
  name: (typeof LINK_SECTIONS)[LinkSection]['detail'];
  params: { id: RecordId };
} {
  return { name: LINK_SECTIONS[target.section].detail, params: { id: target.id } };
}
