import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import type { SearchHit } from '@/shell/routeParams';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import { ok, refused, showScreen, testIdsOf } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { KeldraCornerScreen } from './KeldraCornerScreen';

// Jest lifts these `mock` calls above the imports, so the factories must `require` their helpers
// instead of using imported names.
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('corner', 'Keldra_Corner'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

/**
 * Ids are numbers on purpose: a search hit is matched with strict equality, so the text "2" must
 * not find project 2.
 */
const project = (id: number) => ({
  id,
  title: `Project ${id}`,
  subtitle: `Homes ${id}`,
  hero_img: [{ image: `http://127.0.0.1/p${id}.png` }],
});
/**
 * Takes the pages as an argument so that a tour can have none; it then has only its fallback
 * thumbnail.
 */
const tour = (id: number, tours: { title: string; path: string }[]) => ({
  id,
  title: `Tour ${id}`,
  tours: tours.map((t) => ({ ...t, thumbnail: `http://127.0.0.1/${t.title}.png` })),
  fallbackThumbnail: `http://127.0.0.1/fallback-${id}.png`,
});
/**
 * `offer_type` is the field that decides whether an offer reaches the page; the rest follows from
 * the id, so `offer(21, ...)` is titled "Offer 21".
 */
const offer = (id: number, offer_type: string) => ({
  id,
  offer_type,
  offer_title: `Offer ${id}`,
  offer_detail_image: `http://127.0.0.1/o${id}.png`,
});

const PROJECTS = [project(1), project(2)];
/**
 * Tour 11 has one page and tour 12 has none. Neither id belongs to a project, so a hit carrying
 * the wrong slug finds nothing.
 */
const TOURS = [tour(11, [{ title: 'Terrace', path: 'http://127.0.0.1/t11.html' }]), tour(12, [])];
// Property offers in three spellings, among others.
const OFFERS = [
  offer(21, 'Property'),
  offer(22, 'Dining'),
  offer(23, 'PROPERTY'),
  offer(24, 'property'),
  offer(25, 'properties'),
];

/**
 * A test overrides just the list it cares about: `{ tours: [] }` still answers with both projects
 * and all five offers. Offers are sent unfiltered, leaving the selection to the page.
 */
function answerAll({ projects = PROJECTS, tours = TOURS, offers = OFFERS } = {}) {
  backend.always(ENDPOINTS.KELDRA_CORNER_PROJECT, ok({ vqProjects: projects }));
  backend.always(ENDPOINTS.KELDRA_CORNER_TOUR, ok({ vqTours: tours }));
  backend.always(ENDPOINTS.ALL_OFFER, ok({ offers }));
}

async function showCorner({
  isGuest = false,
  params,
}: { isGuest?: boolean; params?: SearchHit } = {}) {
  // Written on every call, even as `undefined`, so parameters from an earlier test do not open a
  // record in this one.
  route.params = params;
  return showScreen(KeldraCornerScreen, { isGuest });
}

const sections = () => testIdsOf(/^corner-section-/);
const webPage = () => screen.queryByTestId('web-page')?.props.children;

describe('corner landing', () => {
  it('starts its three requests together and draws nothing below the header until projects arrive', async () => {
    const projects = deferred();
    // The projects answer stays pending until the test resolves it, which makes the state before
    // their arrival observable.
    backend.answer(ENDPOINTS.KELDRA_CORNER_PROJECT, projects.promise);
    backend.always(ENDPOINTS.KELDRA_CORNER_TOUR, ok({ vqTours: TOURS }));
    backend.always(ENDPOINTS.ALL_OFFER, ok({ offers: OFFERS }));
    const { store } = await showCorner();

    // Both sides are sorted because only the set of requests matters here, not the order in which
    // they go out.
    expect(
      backend
        .sent()
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [ENDPOINTS.ALL_OFFER, ENDPOINTS.KELDRA_CORNER_PROJECT, ENDPOINTS.KELDRA_CORNER_TOUR].sort(),
    );
    expect(trackScreen).toHaveBeenCalledWith('keldra_corner');
    // Offers and tours are in, but the page waits for the projects, under the busy overlay.
    expect(screen.queryByTestId('keldra-corner-body')).toBeNull();
    expect(busyOverlayShown(store)).toBe(true);

    // `act` lets the answer pass through the promise chain and the state update before the next
    // expectations read the screen.
    await act(async () => projects.resolve(ok({ vqProjects: PROJECTS })));
    expect(busyOverlayShown(store)).toBe(false);
    expect(sections()).toEqual([
      'corner-section-offers',
      'corner-section-projects',
      'corner-section-tours',
    ]);
    // Of the five offers, 21, 23 and 24 remain: the type is matched without regard to case, but as
    // a whole, so "properties" is left out along with "Dining".
    expect(testIdsOf(/^corner-offer-/)).toEqual([
      'corner-offer-21',
      'corner-offer-23',
      'corner-offer-24',
    ]);
    expect(testIdsOf(/^corner-project-/)).toEqual(['corner-project-1', 'corner-project-2']);
    expect(testIdsOf(/^tour-card-/)).toEqual(['tour-card-11', 'tour-card-12']);
    expect(screen.getAllByTestId('tour-360-badge')).toHaveLength(2);
  });

  // In each row the project list stays empty, which hides the body; only the refusal also raises
  // an alert, carrying the server's message.
  it.each([
    ['an empty project list', ok({ vqProjects: [] }), []],
    [
      'a refused projects request',
      refused('Projects are resting'),
      [{ title: 'Error', message: 'Projects are resting' }],
    ],
    ['a failed projects request', new Error('Network Error'), []],
  ])('keeps the header alone after %s, whatever else arrived', async (_, answer, shownAlerts) => {
    answerAll();
    // Has to come after `answerAll`, whose own projects answer it replaces.
    backend.always(ENDPOINTS.KELDRA_CORNER_PROJECT, answer);
    const { store } = await showCorner();
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId('keldra-corner-body')).toBeNull();
    expect(busyOverlayShown(store)).toBe(false);
    expect(alerts.texts()).toEqual(shownAlerts);
  });

  // The first row still receives an offer, but a dining one, so the section must vanish because of
  // the filtered list and not the raw answer.
  it.each([
    ['no property offers', { offers: [offer(22, 'Dining')] }, ['projects', 'tours']],
    ['no tours', { tours: [] }, ['offers', 'projects']],
  ])('leaves out a section with %s', async (_, lists, shown) => {
    answerAll(lists);
    await showCorner();
    expect(sections()).toEqual(shown.map((name) => `corner-section-${name}`));
  });

  it('shows the projects and offers when the tours request is refused', async () => {
    answerAll();
    backend.always(ENDPOINTS.KELDRA_CORNER_TOUR, refused('Tours are resting'));
    await showCorner();
    expect(alerts.texts()).toEqual([{ title: 'Error', message: 'Tours are resting' }]);
    expect(sections()).toEqual(['corner-section-offers', 'corner-section-projects']);
  });

  it('hands each "View all" its list and opens what a card names', async () => {
    answerAll();
    await showCorner();
    const viewAll = screen.getAllByRole('link');
    expect(viewAll.map((link) => link.props.accessibilityLabel)).toEqual([
      'View all Offers',
      'View all All Projects',
      'View all Virtual Tour',
    ]);
    // All three links can be pressed in a row because the mocked `navigate` records the call and
    // leaves the page in place.
    viewAll.forEach((link) => fireEvent.press(link));
    // Indexes 0, 2 and 3 are offers 21, 23 and 24: the listing is handed the filtered offers, not
    // the full answer.
    const property = [OFFERS[0], OFFERS[2], OFFERS[3]];
    expect(navigate.mock.calls).toEqual([
      [RouteNames.KELDRA_OFFER_LISTING, { data: property }],
      [RouteNames.KELDRA_PROJECT_LISTING, { data: PROJECTS }],
      [RouteNames.VIRTUAL_TOUR_LISTING, { vtl: TOURS }],
    ]);
    // Forgets the three "View all" calls, so the next comparison covers the card presses alone.
    navigate.mockClear();

    fireEvent.press(screen.getByTestId('corner-offer-23'));
    fireEvent.press(screen.getByTestId('corner-project-2'));
    expect(navigate.mock.calls).toEqual([
      [RouteNames.OFFERS_DETAIL, { item: OFFERS[2] }],
      [RouteNames.COMMUNITY_PROJECT_DETAIL, { item: PROJECTS[1] }],
    ]);
    // The full list of calls is compared, so this also proves that the "View all" presses sent no
    // event.
    expect(jest.mocked(trackEvent).mock.calls).toEqual([
      ['keldra_corner_hero_banner_click', { property_name: '', offer_name: 'Offer 23' }],
      ['keldra_corner_all_projects_view_click', { property_name: 'Project 2' }],
    ]);
  });

  it("opens a tour's first page in the in-app web page, and a tour without pages with no address", async () => {
    answerAll();
    await showCorner();
    expect(webPage()).toBeUndefined();
    fireEvent.press(screen.getByTestId('tour-card-11'));
    expect(webPage()).toBe('Tour 11|http://127.0.0.1/t11.html');
    expect(trackEvent).toHaveBeenCalledWith('keldra_corner_virtual_tours_view_click', {
      property_name: 'Tour 11',
    });
    fireEvent.press(screen.getByTestId('tour-card-12'));
    expect(webPage()).toBe('Tour 12|');
  });

  // The number is how many search buttons are expected. The sections are counted too, since a
  // guest sees the same content.
  it.each([
    [false, 1],
    [true, 0],
  ])('shows the search button only to a signed-in user (guest %s)', async (isGuest, count) => {
    answerAll();
    await showCorner({ isGuest });
    expect(screen.queryAllByLabelText('Search here')).toHaveLength(count);
    expect(sections()).toHaveLength(3);
  });

  // The last two columns are the expected outcome: whether project 2 is opened, and what the web
  // page shows. The three "no project" and "no tour" rows expect neither.
  it.each<[string, SearchHit, string | undefined, string | undefined]>([
    ['a project', { slug: 'projects', id: 2 }, 'project', undefined],
    ['a tour', { slug: 'tours', id: 11 }, undefined, 'Tour 11|http://127.0.0.1/t11.html'],
    ['no project for a text id', { slug: 'projects', id: '2' }, undefined, undefined],
    ['no project for an unknown id', { slug: 'projects', id: 99 }, undefined, undefined],
    ['no tour under the projects slug', { slug: 'projects', id: 11 }, undefined, undefined],
  ])('opens %s named by a search result when its list arrives', async (_, params, opened, page) => {
    answerAll();
    await showCorner({ params });
    expect(navigate.mock.calls).toEqual(
      opened ? [[RouteNames.COMMUNITY_PROJECT_DETAIL, { item: PROJECTS[1] }]] : [],
    );
    expect(webPage()).toBe(page);
    // The landing page stays underneath.
    expect(sections()).toHaveLength(3);
  });

  it('opens a later search hit at once on the loaded page, and each hit only once', async () => {
    answerAll();
    const { redraw } = await showCorner();
    // A hit is recognised by the identity of its parameters object. This new object opens project
    // 1 once; the second redraw passes the same object and opens nothing.
    route.params = { slug: 'projects', id: 1 };
    redraw();
    await act(async () => {});
    // A redraw with the same parameters opens nothing more.
    redraw();
    await act(async () => {});
    expect(navigate.mock.calls).toEqual([
      [RouteNames.COMMUNITY_PROJECT_DETAIL, { item: PROJECTS[0] }],
    ]);

    route.params = { slug: 'tours', id: 11 };
    redraw();
    await act(async () => {});
    expect(webPage()).toBe('Tour 11|http://127.0.0.1/t11.html');
    // Still one projects request after two hits: both were found in the lists already loaded.
    expect(backend.sent(ENDPOINTS.KELDRA_CORNER_PROJECT)).toHaveLength(1);
  });
});
