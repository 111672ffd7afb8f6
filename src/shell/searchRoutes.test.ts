import { RouteNames } from '@/shell/routeNames';

import { searchRouteOf } from './searchRoutes';

it.each([
  ['expo-2021', RouteNames.DISCOVER_EXPO, 'pavilions'],
  ['see-and-do', RouteNames.SEE_DO_LISTING, 'pavilions'],
  ['what-is-happening', RouteNames.UPCOMING_EVENT_LISTING, 'pavilions'],
  ['Offers', RouteNames.OFFERS_LISTING, 'pavilions'],
  ['EAT-AND-DRINK', RouteNames.EAT_DRINK_LISTING, 'pavilions'],
  ['stay-and-relax', RouteNames.STAY_RELAX_LISTING, 'pavilions'],
  ['practical-information', RouteNames.MORE, 'pavilions'],
  ['tours', RouteNames.KELDRA_CORNER, 'tours'],
  ['Projects', RouteNames.KELDRA_CORNER, 'projects'],
])('a %s result opens %s with slug %s and its id', (postType, name, slug) => {
  expect(searchRouteOf({ post_type: postType, slug: 'pavilions', id: 7 })).toEqual({
    name,
    params: { slug, id: 7 },
  });
});

it.each(['keldra-corner', 'news', '', 'constructor', ' offers', undefined])(
  'a %p result opens nothing',
  (postType) => {
    expect(searchRouteOf({ post_type: postType, slug: 'x', id: 1 })).toBeUndefined();
  },
);
