import { RouteNames } from '../routeNames';
import { detailRouteOf, itemPath, parseLinkPath, type LinkTarget } from './linkPaths';

describe('what an address names', () => {
  it.each<[string, LinkTarget | undefined]>([
    ['/place/see-and-do/1003', { kind: 'item', section: 'seeDo', id: 1003 }],
    ['place/stay-and-relax/7?utm=x', { kind: 'item', section: 'stayRelax', id: 7 }],
    ['/place/eat-and-drink/abc%20d/', { kind: 'item', section: 'eatDrink', id: 'abc d' }],
    ['/offer/3', { kind: 'item', section: 'offer', id: 3 }],
    ['/event/0012', { kind: 'item', section: 'event', id: '0012' }],
    ['/project/4#top', { kind: 'item', section: 'project', id: 4 }],
    // An item the address bar showed inside another tab opens all the same.
    ['/favourites/place/see-and-do/5', { kind: 'item', section: 'seeDo', id: 5 }],
    ['/', { kind: 'screen', name: RouteNames.HOME }],
    ['', { kind: 'screen', name: RouteNames.HOME }],
    ['/favourites', { kind: 'screen', name: RouteNames.FAVOURITE }],
    ['/map', { kind: 'screen', name: RouteNames.LOCATION }],
    ['/more/', { kind: 'screen', name: RouteNames.MORE }],
    ['/search', { kind: 'screen', name: RouteNames.SEARCH }],
    ['/see-and-do', { kind: 'screen', name: RouteNames.SEE_DO_LISTING }],
    ['/profile', { kind: 'screen', name: RouteNames.PROFILE }],
    ['/place/see-and-do', undefined],
    ['/place/museums/3', undefined],
    ['/offer/3/extra', undefined],
    ['/login', undefined],
    ['/constructor', undefined],
    ['/offer/%E0%A4%A', undefined],
  ])('%j', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
  });

  it('reads back every item address it writes', () => {
    for (const id of [1, 'x/y', 'naïve']) {
      expect(parseLinkPath(itemPath('offer', id))).toEqual({ kind: 'item', section: 'offer', id });
    }
  });
});

describe('the detail of a linked item', () => {
  it.each<[LinkTarget & { kind: 'item' }, string]>([
    [{ kind: 'item', section: 'seeDo', id: 9 }, RouteNames.SEE_DO_DETAIL],
    [{ kind: 'item', section: 'offer', id: 9 }, RouteNames.OFFERS_DETAIL],
    [{ kind: 'item', section: 'event', id: 9 }, RouteNames.UPCOMING_EVENT_DETAIL],
    [{ kind: 'item', section: 'stayRelax', id: 9 }, RouteNames.STAY_RELAX_DETAIL],
    [{ kind: 'item', section: 'eatDrink', id: 9 }, RouteNames.EAT_DRINK_DETAIL],
    [{ kind: 'item', section: 'project', id: 'p-9' }, RouteNames.COMMUNITY_PROJECT_DETAIL],
  ])('%j opens %s with the id alone', (target, name) => {
    expect(detailRouteOf(target)).toEqual({ name, params: { id: target.id } });
  });
});
