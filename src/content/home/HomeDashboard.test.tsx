import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import type { UserRecord } from '@/api/types';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import * as screenMetrics from '@/foundation/screenMetrics';
import { getSaveData } from '@/foundation/storage';
import type { AppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate } from '@/testing/screenMocks';
import { ok, refused, renderScreen, showScreen } from '@/testing/screenTest';
import { backend } from '@/testing/scriptedBackend';

import { HOME_SECTIONS } from './drawMarks';
import { HomeDashboard } from './HomeDashboard';

// The backends are scripted where requests leave the app (as in every native test): each path
// answers from a table, or waits on a promise the test settles. The request handles above it run
// for real.
jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
let mockToken: string | undefined;
jest.mock('@/notifications', () => ({
  NotificationService: { getFcmToken: jest.fn(async () => mockToken) },
}));

const alerts = captureAlerts();
beforeEach(async () => {
  mockToken = undefined;
  await AsyncStorage.clear();
});

const category = (slug: string, fields: object = {}) => ({
  slug,
  name: `Name ${slug}`,
  active: true,
  display_on_main_nav: false,
  taxonomy: 'see-and-do-categories',
  main_nav_icon: `http://127.0.0.1/${slug}.png`,
  secondary_nav_icon: `http://127.0.0.1/${slug}-card.png`,
  ...fields,
});
const offer = (id: number, offer_type: string) => ({
  id,
  offer_type,
  type: `${offer_type} places`,
  offer_thumbnail: `http://127.0.0.1/offer-${id}.png`,
});
const event = (id: number, date = '2027-03-05T10:00:00') => ({
  id,
  whats_happening_event_festival_name: `Festival ${id}`,
  whats_happening_date: date,
  whats_happening_caraousel: [{ image: `http://127.0.0.1/event-${id}.png` }],
  categories: [],
});
const stay = { id: 51, post_title: 'Palm Retreat', sr_listing_thumbnail: '' };
const dining = {
  id: 61,
  post_title: 'Creek Lantern',
  ed_listing_thumbnail: '',
  ed_price: 'AED 90',
};

const CATEGORIES = [
  category('landmarks', { display_on_main_nav: true }),
  category('beaches', { display_on_main_nav: true }),
  category('hidden', { display_on_main_nav: true, active: false }),
  category('restaurants', { display_on_main_nav: true, taxonomy: 'eat-and-drink' }),
  ...['parks', 'museums', 'souks', 'desert', 'sports'].map((slug) => category(slug)),
];
const OFFERS = [offer(1, 'Dining'), offer(2, 'Dining'), offer(3, 'Spa'), offer(4, 'Dining')];
const TEN_EVENTS = Array.from({ length: 10 }, (_, i) => event(i + 1, i === 1 ? '' : undefined));

function answerAll() {
  backend.always(ENDPOINTS.HOME_CATEGORY, ok({ categoriesList: CATEGORIES }));
  backend.always(ENDPOINTS.ALL_OFFER, ok({ offers: OFFERS }));
  backend.always(ENDPOINTS.UPCOMING_EVENT, ok({ whatsHappening_list: TEN_EVENTS }));
  backend.always(ENDPOINTS.STAY_RELAX, ok({ stay_Relax_List: [stay] }));
  backend.always(ENDPOINTS.EAT_DRINK, ok({ eat_Drink_List: [dining] }));
  backend.always(ENDPOINTS.REGISTER_DEVICE_NOTIFICATION, ok({}));
}

const AMIRA: UserRecord = {
  first_name: 'Amira',
  last_name: 'Haddad',
  email: 'amira@example.com',
  consent: true,
};

async function showHome(user: UserRecord = AMIRA, isGuest = false): Promise<AppStore> {
  return (await showScreen(HomeDashboard, { user, isGuest })).store;
}

const section = (name: string) => screen.queryByTestId(`home-section-${name}`);
const shownSections = () => HOME_SECTIONS.filter((name) => section(name));

describe('home dashboard content', () => {
  it.each([
    [true, 40],
    [false, undefined],
  ])('with a notch %p draws a primary-blue top bar of %p points', async (notch, height) => {
    const spy = jest.spyOn(screenMetrics, 'isDisplayWithNotch').mockReturnValue(notch);
    await showHome();
    // Without a notch the root view's strip already fills the top inset.
    expect(screen.queryByTestId('home-notch-bar')?.props.style).toEqual(
      height === undefined ? undefined : expect.arrayContaining([{ height }]),
    );
    spy.mockRestore();
  });

  it('greets a record without a first name as Guest, and a first name alone without a gap', async () => {
    await showHome({ email: 'guest@example.com' });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hala Guest !');
    screen.unmount();
    await showHome({ first_name: 'Amira', last_name: '' });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hala Amira !', { exact: true });
  });

  it('shows every section in order when every list comes back', async () => {
    answerAll();
    await showHome();
    expect(shownSections()).toEqual([
      'top',
      'categories',
      'expo',
      'offers',
      'zalvia',
      'events',
      'seeDo',
      'stayRelax',
      'eatDrink',
    ]);
    expect(screen.getByText('Creek Lantern')).toBeTruthy();
    expect(screen.getByText('AED 90')).toBeTruthy();
  });

  it('shows the panel, the category row and the banners only when the other lists are empty', async () => {
    backend.always(
      ENDPOINTS.HOME_CATEGORY,
      ok({ categoriesList: [category('landmarks', { display_on_main_nav: true, taxonomy: 'x' })] }),
    );
    backend.always(ENDPOINTS.ALL_OFFER, ok({ offers: [] }));
    backend.always(ENDPOINTS.UPCOMING_EVENT, ok({ whatsHappening_list: [] }));
    await showHome();
    expect(shownSections()).toEqual(['top', 'categories', 'expo', 'zalvia']);
  });

  it('gives one card per offer type with its count, in order of first appearance', async () => {
    answerAll();
    await showHome();
    const dining = screen.getByTestId('home-offer-type-Dining');
    const spa = screen.getByTestId('home-offer-type-Spa');
    expect(within(dining).getByText('3 Offers')).toBeTruthy();
    expect(within(spa).getByText('1 Offers')).toBeTruthy();
    const order = screen.getAllByTestId(/^home-offer-type-/).map((c) => c.props.testID);
    expect(order).toEqual(['home-offer-type-Dining', 'home-offer-type-Spa']);

    fireEvent.press(spa);
    expect(trackEvent).toHaveBeenCalledWith('popular_offers_view_click', { name: 'Spa' });
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.OFFERS_LISTING, {
      offer: OFFERS,
      selectedTab: 'Spa',
    });
    fireEvent.press(within(section('offers')!).getByText('View all'));
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.OFFERS_LISTING, {
      offer: OFFERS,
      selectedTab: 'ALL',
    });
  });

  it('shows four of ten events with date badges where there is a date; View all passes all ten', async () => {
    answerAll();
    await showHome();
    expect(screen.getAllByTestId(/^home-event-\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('home-event-5')).toBeNull();
    const first = within(screen.getByTestId('home-event-1'));
    expect(first.getByText('05')).toBeTruthy();
    expect(first.getByText('Mar')).toBeTruthy();
    expect(within(screen.getByTestId('home-event-2')).queryByTestId('home-event-date')).toBeNull();

    fireEvent.press(within(section('events')!).getByText('View all'));
    expect(trackEvent).toHaveBeenLastCalledWith('upcoming_events_view_all', {});
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.UPCOMING_EVENT_LISTING, {
      eventList: TEN_EVENTS,
    });
    fireEvent.press(screen.getByLabelText('Festival 3'));
    expect(trackEvent).toHaveBeenLastCalledWith('upcoming_events_click', { name: 'Festival 3' });
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.UPCOMING_EVENT_DETAIL, {
      item: TEN_EVENTS[2],
    });
  });

  it('fills the row with main categories and the grid with four See & Do categories', async () => {
    answerAll();
    const store = await showHome();
    const row = within(screen.getByTestId('home-category-row'));
    expect(row.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Name landmarks',
      'Name beaches',
      'Name restaurants',
    ]);
    const grid = within(screen.getByTestId('home-see-do-grid'));
    expect(grid.getAllByRole('button')).toHaveLength(4);
    expect(store.getState().seeDoCategoryData.map((c) => c.slug)).toEqual([
      'landmarks',
      'beaches',
      'parks',
      'museums',
      'souks',
      'desert',
      'sports',
    ]);

    fireEvent.press(row.getByLabelText('Name restaurants'));
    expect(trackEvent).toHaveBeenLastCalledWith('see_and_do_view_click', { name: 'restaurants' });
    expect(store.getState().selectedCategory).toBe('restaurants');
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.SEE_DO_LISTING);

    fireEvent.press(within(section('seeDo')!).getByText('View all'));
    expect(trackEvent).toHaveBeenLastCalledWith('see_and_do_view_all', {});
    expect(store.getState().selectedCategory).toBe('landmarks');
  });
});

describe('guests', () => {
  const guestTaps: [string, () => void, string | undefined][] = [
    ['settings icon', () => fireEvent.press(screen.getByTestId('home-settings')), undefined],
    ['search bar', () => fireEvent.press(screen.getByTestId('home-search')), undefined],
    [
      'category card',
      () =>
        fireEvent.press(
          within(screen.getByTestId('home-category-row')).getByLabelText('Name beaches'),
        ),
      'see_and_do_view_click',
    ],
    [
      'Expo banner',
      () => fireEvent.press(screen.getByTestId('home-expo-banner')),
      'discover_expo_banner',
    ],
    [
      'Zalvia banner',
      () => fireEvent.press(screen.getByTestId('home-zalvia-banner')),
      'zalvia_banner',
    ],
    [
      'offer-type card',
      () => fireEvent.press(screen.getByTestId('home-offer-type-Spa')),
      'popular_offers_view_click',
    ],
    [
      'event card',
      () => fireEvent.press(screen.getByLabelText('Festival 1')),
      'upcoming_events_click',
    ],
    [
      'events View all',
      () => fireEvent.press(within(section('events')!).getByText('View all')),
      'upcoming_events_view_all',
    ],
    [
      'See and do View all',
      () => fireEvent.press(within(section('seeDo')!).getByText('View all')),
      'see_and_do_view_all',
    ],
    [
      'Stay & Relax card',
      () => fireEvent.press(screen.getByLabelText('Palm Retreat')),
      'stay_and_relax_click',
    ],
    [
      'Eat & Drink View all',
      () => fireEvent.press(within(section('eatDrink')!).getByText('View all')),
      'eat_and_drink_view_all',
    ],
  ];

  it.each(guestTaps)(
    'a guest tapping the %s is recorded and asked to register',
    async (_c, tap, name) => {
      answerAll();
      const store = await showHome({ email: 'guest@example.com' }, true);
      tap();
      if (name) expect(trackEvent).toHaveBeenCalledWith(name, expect.any(Object));
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().selectedCategory).toBe('');
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({
        title: '',
        message: 'Please register to gain full access to the feature',
      });
      expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Register Now', 'Close']);
    },
  );

  it('lets a guest star an event without a prompt', async () => {
    answerAll();
    await showHome({ email: 'guest@example.com' }, true);
    fireEvent.press(screen.getByTestId('home-event-star-3'));
    expect(screen.getByTestId('home-event-star-3-on')).toBeTruthy();
    await waitFor(async () => {
      const stored = JSON.parse((await getSaveData(LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL)) ?? '[]');
      expect(stored).toEqual([
        expect.objectContaining({
          id: 3,
          type: RouteNames.UPCOMING_EVENT_DETAIL,
          title: 'Festival 3',
        }),
      ]);
    });
    expect(alerts.shown).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('first show and answers', () => {
  it('drops the splash, records the screen, starts every load at once and registers the device', async () => {
    answerAll();
    const { store } = renderScreen(HomeDashboard, { user: AMIRA });
    // Every load is under way before any answer has been handled.
    expect(
      backend
        .sent()
        .map((r) => r.path)
        .slice(0, 5)
        .sort(),
    ).toEqual(
      [
        ENDPOINTS.HOME_CATEGORY,
        ENDPOINTS.ALL_OFFER,
        ENDPOINTS.UPCOMING_EVENT,
        ENDPOINTS.STAY_RELAX,
        ENDPOINTS.EAT_DRINK,
      ].sort(),
    );
    expect(store.getState().isSplash).toBe(false);
    expect(trackScreen).toHaveBeenCalledWith('home');
    await act(async () => {});

    const registration = backend
      .sent()
      .filter((r) => r.path === ENDPOINTS.REGISTER_DEVICE_NOTIFICATION);
    expect(registration).toEqual([
      {
        path: ENDPOINTS.REGISTER_DEVICE_NOTIFICATION,
        data: expect.objectContaining({
          device_id: null,
          application_id: 25,
          email: 'amira@example.com',
          customer_id: '1',
          device_os_name: 'ios',
        }),
      },
    ]);
    // Redrawing (another category, a new user record) loads nothing again.
    await act(async () => store.setters.setSelectedCategory('parks'));
    await act(async () => store.setters.setUserObj({ ...AMIRA, first_name: 'Mira' }));
    expect(backend.sent()).toHaveLength(6);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hala Mira Haddad !');
  });

  it('registers a guest with the push token, without an e-mail and as customer 0', async () => {
    mockToken = 'push-token-1';
    await showHome({ consent: false });
    const body = backend
      .sent()
      .find((r) => r.path === ENDPOINTS.REGISTER_DEVICE_NOTIFICATION)?.data;
    expect(body).toMatchObject({ device_id: 'push-token-1', customer_id: '0' });
    expect(body).not.toHaveProperty('email');
  });

  it('alerts each refused answer with its message and keeps those sections hidden', async () => {
    answerAll();
    backend.always(ENDPOINTS.ALL_OFFER, refused('Offers are resting.'));
    backend.always(ENDPOINTS.UPCOMING_EVENT, refused('Events are resting.'));
    backend.always(ENDPOINTS.STAY_RELAX, new Error('Network Error'));
    await showHome();
    expect(alerts.shown.map((a) => [a.title, a.message]).sort()).toEqual([
      ['Error', 'Events are resting.'],
      ['Error', 'Offers are resting.'],
    ]);
    expect(shownSections()).toEqual(['top', 'categories', 'expo', 'zalvia', 'seeDo', 'eatDrink']);
  });

  it('keeps the busy overlay on while the categories load, and drops it when offers fail', async () => {
    let answerCategories!: (answer: object) => void;
    backend.always(ENDPOINTS.HOME_CATEGORY, new Promise((ok_) => (answerCategories = ok_)));
    backend.always(ENDPOINTS.ALL_OFFER, ok({ offers: OFFERS }));
    const store = await showHome();
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () => answerCategories(ok({ categoriesList: CATEGORIES })));
    expect(busyOverlayShown(store)).toBe(false);
    expect(store.getState().isLoading).toBe(false);
    expect(section('categories')).toBeTruthy();

    // Offers fail without an answer (the table has none) while the categories are still loading.
    screen.unmount();
    backend.forget(ENDPOINTS.ALL_OFFER);
    backend.always(ENDPOINTS.HOME_CATEGORY, new Promise(() => {}));
    const second = await showHome();
    expect(busyOverlayShown(second)).toBe(false);
    expect(second.getState().isLoading).toBe(false);
    expect(alerts.shown).toEqual([]);
  });
});
