import { POST_TYPE } from '@/api/endpoints';
import type { SearchResult } from '@/api/types';
import { RouteNames } from '@/shell/routeNames';
import type { SearchHit } from '@/shell/routeParams';

/** The routes a search result opens; each takes the hit, so that screen can open the item itself. */
export type SearchRouteName =
  | typeof RouteNames.DISCOVER_EXPO
  | typeof RouteNames.SEE_DO_LISTING
  | typeof RouteNames.UPCOMING_EVENT_LISTING
  | typeof RouteNames.OFFERS_LISTING
  | typeof RouteNames.EAT_DRINK_LISTING
  | typeof RouteNames.STAY_RELAX_LISTING
  | typeof RouteNames.MORE
  | typeof RouteNames.KELDRA_CORNER;

export type SearchRoute = { name: SearchRouteName; params: SearchHit };

// The corner's tabs are chosen by these fixed slugs, whatever the result's own slug.
const ROUTES: Record<string, { name: SearchRouteName; slug?: string }> = {
  [POST_TYPE.EXPO_HOME]: { name: RouteNames.DISCOVER_EXPO },
  [POST_TYPE.SEE_AND_DO]: { name: RouteNames.SEE_DO_LISTING },
  [POST_TYPE.UPCOMING_EVENT]: { name: RouteNames.UPCOMING_EVENT_LISTING },
  [POST_TYPE.OFFERS]: { name: RouteNames.OFFERS_LISTING },
  [POST_TYPE.EAT_AND_DRINK]: { name: RouteNames.EAT_DRINK_LISTING },
  [POST_TYPE.STAY_AND_RELAX]: { name: RouteNames.STAY_RELAX_LISTING },
  [POST_TYPE.PRACTICAL_INFORMATION]: { name: RouteNames.MORE },
  [POST_TYPE.KELDRA_CORNER_TOURS]: { name: RouteNames.KELDRA_CORNER, slug: 'tours' },
  [POST_TYPE.KELDRA_CORNER_PROJECTS]: { name: RouteNames.KELDRA_CORNER, slug: 'projects' },
};

/** Where a result opens, by its lower-cased `post_type`; undefined for types that open nothing. */
export function searchRouteOf(
  result: Pick<SearchResult, 'post_type' | 'slug' | 'id'>,
): SearchRoute | undefined {
  const type = (result.post_type ?? '').toLowerCase();
  const route = Object.hasOwn(ROUTES, type) ? ROUTES[type] : undefined;
  if (route === undefined) return undefined;
  return { name: route.name, params: { slug: route.slug ?? result.slug, id: result.id } };
}
