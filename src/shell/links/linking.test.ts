import type { NavigationState, PartialState } from '@react-navigation/native';

import { RouteNames } from '../routeNames';
import { linking, pathOfUrl } from './linking';
import { pendingLink } from './pendingLink';

type State = PartialState<NavigationState>;
const stack = (...routes: { name: string; params?: object }[]): State => ({
  routes,
  index: routes.length - 1,
});
/** The signed-in tree: the root's Home route, the tabs, and the given tab's stack. */
const inTab = (tab: string, ...routes: { name: string; params?: object }[]): State => ({
  routes: [{ name: RouteNames.HOME, state: { routes: [{ name: tab, state: stack(...routes) }] } }],
});

const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);

describe('the address bar', () => {
  it.each<[string, State, string]>([
    ['home', inTab(RouteNames.HOME, { name: RouteNames.HOME }), '/'],
    [
      'a detail by its id alone',
      inTab(
        RouteNames.HOME,
        { name: RouteNames.HOME },
        { name: RouteNames.SEE_DO_DETAIL, params: { item: { id: 1003, name: 'Dubai Frame' } } },
      ),
      '/place/see-and-do/1003',
    ],
    [
      'a listing without its preloaded list or search hit',
      inTab(RouteNames.HOME, {
        name: RouteNames.STAY_RELAX_LISTING,
        params: { srList: [{ id: 1 }], id: 1, slug: 'x' },
      }),
      '/stay-and-relax',
    ],
    [
      'a detail inside another tab',
      inTab(RouteNames.FAVOURITE, {
        name: RouteNames.OFFERS_DETAIL,
        params: { item: { id: 'a b' } },
      }),
      '/favourites/offer/a%20b',
    ],
    ['a tab', inTab(RouteNames.LOCATION, { name: RouteNames.LOCATION }), '/map'],
    [
      'the corner tab',
      inTab(RouteNames.KELDRA_CORNER, { name: RouteNames.KELDRA_CORNER }),
      '/corner',
    ],
    [
      'a More page, not named twice',
      inTab(RouteNames.MORE, { name: RouteNames.MORE }, { name: RouteNames.FEED_BACK }),
      '/more/feedback',
    ],
    ['the login screen', stack({ name: RouteNames.LOGIN }), '/login'],
    ['the profile', stack({ name: RouteNames.HOME }, { name: RouteNames.PROFILE }), '/profile'],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('an address handed to the navigation', () => {
  beforeEach(() => pendingLink.drop());

  it('becomes the pending link, never a navigator state of its own', () => {
    expect(linking.getStateFromPath!('/event/7', linking.config)).toBeUndefined();
    expect(pendingLink.take()).toEqual({ kind: 'item', section: 'event', id: 7 });
    expect(pendingLink.take()).toBeUndefined();
  });

  it('that names nothing keeps the link there was', () => {
    pendingLink.keep({ kind: 'item', section: 'offer', id: 1 });
    linking.getStateFromPath!('/nowhere', linking.config);
    expect(pendingLink.peek()).toEqual({ kind: 'item', section: 'offer', id: 1 });
  });

  it.each([
    ['zalvia://place/see-and-do/4', 'place/see-and-do/4'],
    ['http://127.0.0.1:8081/offer/2?x=1', '/offer/2?x=1'],
    // A verified link the phone hands to the app.
    ['https://links.zalvia.test/place/eat-and-drink/9', '/place/eat-and-drink/9'],
  ])('%s has the address part %s', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});
