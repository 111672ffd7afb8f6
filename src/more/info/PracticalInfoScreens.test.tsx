import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import type { PracticalInfoRecord } from '@/api/types';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { storeApps } from '@/platform/storeApps';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { backend } from '@/testing/scriptedBackend';
import { ok, renderScreen, settle } from '@/testing/screenTest';

import {
  FoodDeliveryDetailScreen,
  HospitalDetailScreen,
  NewsDetailScreen,
  PracticalInformationScreen,
} from './PracticalInfoDetailScreens';
import {
  FoodDeliveryListScreen,
  HospitalsListScreen,
  NewsListScreen,
} from './PracticalInfoListScreens';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/platform/storeApps', () => ({
  storeApps: { platform: jest.fn(() => 'ios'), openAppAddress: jest.fn(async () => true) },
}));

const alerts = captureAlerts();
// The mocks are shared by the whole module. Without this, calls counted in one test would show up
// in the next, and a platform set to Android would stay set.
beforeEach(() => {
  jest.mocked(storeApps.openAppAddress).mockClear();
  jest.mocked(storeApps.platform).mockReturnValue('ios');
});

/**
 * Prints the route name and the item's title together, so one text proves both where a press led
 * and which record went with it.
 */
const Opened = ({ route }: { route: { name: string; params?: { item?: { title?: string } } } }) => (
  <Text testID="opened">{`${route.name}: ${route.params?.item?.title ?? ''}`}</Text>
);
const OTHER_ROUTES = [
  RouteNames.SEARCH,
  RouteNames.FOOD_DELIVERY_DETAIL,
  RouteNames.NEWS_DETAILS,
  RouteNames.HOSPITALS_DETAILS,
];

/** The screen first in a stack whose other routes say what they were opened with. */
function show(route: string, component: React.ComponentType, params: object) {
  // Every name maps to the same component, which tells the routes apart by `route.name`.
  const others = Object.fromEntries(OTHER_ROUTES.map((name) => [name, Opened]));
  renderScreen(component, { isSplash: false }, { stack: { route, params, others } });
}

/**
 * Long enough to need cutting on a phone. The test renderer lays out no text, so the cut is
 * checked through the numberOfLines prop while the full string stays in the children.
 */
const LONG_TITLE =
  'Dubai opens a new metro line connecting the airport, the creek and the marina with twelve stations';
/**
 * The second record has neither summary nor thumbnail, so the list tests also draw a card with
 * those fields missing.
 */
const RECORDS: PracticalInfoRecord[] = [
  {
    id: 1,
    title: LONG_TITLE,
    summary: '<p>The <b>new</b> line opens in spring.</p>',
    categories: ['news'],
    gallery: [],
    t_listing_screen_thumbnail: 'http://127.0.0.1/thumb.png',
  },
  { id: 2, title: 'Second', categories: ['news'], gallery: [] },
];

describe('practical-information lists', () => {
  // Columns: route, component, test ID, header text, analytics name, detail route and title lines.
  // An undefined last value means the title has no line limit; only news stops at 2.
  it.each([
    [
      RouteNames.FOOD_DELIVERY,
      FoodDeliveryListScreen,
      'food-delivery-list',
      'Food Delivery',
      'more_food',
      RouteNames.FOOD_DELIVERY_DETAIL,
      undefined,
    ],
    [
      RouteNames.NEWS,
      NewsListScreen,
      'news-list',
      'Latest News',
      'more_news',
      RouteNames.NEWS_DETAILS,
      2,
    ],
    [
      RouteNames.HOSPITALS,
      HospitalsListScreen,
      'hospitals-list',
      'Hospitals',
      'more_hospitals',
      RouteNames.HOSPITALS_DETAILS,
      undefined,
    ],
  ] as const)(
    '%s: header, cards in order with plain summaries, title lines, and the detail it opens',
    async (route, component, testID, header, screenName, opens, titleLines) => {
      show(route, component, { data: RECORDS });
      // An empty async act lets pending promises and state updates finish before the checks read
      // the tree.
      await act(async () => {});
      expect(screen.getByText(header)).toBeTruthy();
      expect(trackScreen).toHaveBeenCalledWith(screenName);

      const first = screen.getByTestId(`${testID}-card-0`);
      // The summary arrives as HTML with `<p>` and `<b>` tags; the card must show the sentence
      // without them.
      expect(within(first).getByText('The new line opens in spring.')).toBeTruthy();
      expect(screen.getByTestId(`${testID}-card-0-title`).props.numberOfLines).toBe(titleLines);
      expect(within(screen.getByTestId(`${testID}-card-1`)).getByText('Second')).toBeTruthy();

      fireEvent.press(first);
      await act(async () => {});
      expect(screen.getByTestId('opened').props.children).toBe(`${opens}: ${LONG_TITLE}`);
    },
  );

  // The last case matters because a string has a length too: 'food' gives 4, so a check for length
  // above zero would let it through. Array.isArray is what turns it away.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
    ['something else', { data: 'food' }],
  ])('with %s shows the header alone', async (_what, params) => {
    show(RouteNames.NEWS, NewsListScreen, params);
    await act(async () => {});
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.queryByTestId('news-list-card-0')).toBeNull();
  });
});

/**
 * Carries no store address, which is why the page tests expect no download button.
 */
const PAGE: PracticalInfoRecord = {
  id: 9,
  title: 'Currency',
  description: '<h3>Dirham</h3><p>The UAE dirham.</p>',
  categories: ['practical-information'],
  gallery: [{ image: 'http://127.0.0.1/a.png' }, { image: 'http://127.0.0.1/b.png' }],
};

describe('practical-information pages', () => {
  // The last column says whether the title is drawn in the body. The general page is the
  // exception: its header already shows the record's own title, "Currency", and its analytics name
  // follows that title too.
  it.each([
    [
      RouteNames.FOOD_DELIVERY_DETAIL,
      FoodDeliveryDetailScreen,
      'food-delivery-detail',
      'Food Delivery',
      'more_food_detail',
      true,
    ],
    [
      RouteNames.NEWS_DETAILS,
      NewsDetailScreen,
      'news-detail',
      'Latest News',
      'more_news_detail',
      true,
    ],
    [
      RouteNames.HOSPITALS_DETAILS,
      HospitalDetailScreen,
      'hospital-detail',
      'Hospitals',
      'more_hospital_detail',
      true,
    ],
    [
      RouteNames.PRACTICAL_INFORMATION,
      PracticalInformationScreen,
      'practical-information-detail',
      'Currency',
      'more_currency',
      false,
    ],
  ] as const)(
    '%s: header, analytics screen, title above the pictures, gallery and text',
    async (route, component, testID, header, screenName, titleInBody) => {
      show(route, component, { item: PAGE });
      await act(async () => {});
      // Searched inside the header, because the same words could also appear in the page body.
      expect(within(screen.getByTestId('screen-header')).getByText(header)).toBeTruthy();
      expect(trackScreen).toHaveBeenCalledWith(screenName);
      expect(screen.queryByTestId(`${testID}-title`) !== null).toBe(titleInBody);
      expect(screen.getByTestId(`${testID}-gallery-page-1`)).toBeTruthy();
      expect(screen.getByTestId('detail-description')).toBeTruthy();
      expect(screen.queryByTestId('download-the-app')).toBeNull();
    },
  );

  it('shows the whole title of a news record, and the placeholder for a gallery that is not a list', async () => {
    // The gallery is a string where a list is expected, and the record has no id or description.
    show(RouteNames.NEWS_DETAILS, NewsDetailScreen, {
      item: { title: LONG_TITLE, gallery: 'none' },
    });
    await act(async () => {});
    const title = screen.getByTestId('news-detail-title');
    expect(title.props.children).toBe(LONG_TITLE);
    // Comparing with toBe requires the element with the header role to be the title itself, not
    // another one with the same text.
    expect(screen.getByRole('header', { name: LONG_TITLE })).toBe(title);
    expect(title.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('news-detail-gallery-empty')).toBeTruthy();
  });

  it('fetches the information again on a pull and shows the page as it is now', async () => {
    show(RouteNames.PRACTICAL_INFORMATION, PracticalInformationScreen, { item: PAGE });
    await act(async () => {});
    // Opening the page sends nothing: it draws the record it was handed, and only the pull below
    // makes a request.
    expect(backend.sent()).toEqual([]);
    const now = { ...PAGE, description: '<p>Rates change daily.</p>' };
    backend.answer(ENDPOINTS.PRACTICAL_INFORMATION, ok({ practical_information: [now] }));
    // A function, so each check finds the control again and reads its current props. Props saved
    // once would keep the old `refreshing` value.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    act(() => control().onRefresh());
    // Read before settle lets the answer in, while the request is still under way.
    expect(control().refreshing).toBe(true);
    await settle();
    expect(control().refreshing).toBe(false);
    expect(backend.sent(ENDPOINTS.PRACTICAL_INFORMATION)).toHaveLength(1);
    expect(screen.getByText('Rates change daily.')).toBeTruthy();
    expect(screen.queryByText('The UAE dirham.')).toBeNull();
  });

  // The params are empty, so there is no item to draw, yet the header text must still appear.
  it('shows nothing below the header without a record', async () => {
    show(RouteNames.HOSPITALS_DETAILS, HospitalDetailScreen, {});
    await act(async () => {});
    expect(screen.getByText('Hospitals')).toBeTruthy();
    expect(screen.queryByTestId('hospital-detail-scroll')).toBeNull();
  });
});

describe('"Download the app"', () => {
  const ANDROID_URL = 'https://play.example/store/apps/details?id=com.careem.food';
  const IOS_URL = 'https://apps.example/app/careem-food/id1';
  // The title has a hyphen, brackets and a space so that the event name exercises each
  // replacement. The addresses are spread last and add to the base record.
  const food = (addresses: Partial<PracticalInfoRecord>): PracticalInfoRecord => ({
    id: 5,
    title: 'Careem-Food (Quik)',
    categories: ['food'],
    gallery: [],
    ...addresses,
  });

  // Waits after the press because opening a store address is asynchronous; the calls and alerts
  // are checked once it has finished.
  const press = async () => {
    fireEvent.press(screen.getByTestId('download-the-app'));
    await act(async () => {});
  };

  it('is absent when the record has neither address', async () => {
    show(RouteNames.FOOD_DELIVERY_DETAIL, FoodDeliveryDetailScreen, { item: food({}) });
    await act(async () => {});
    expect(screen.queryByTestId('download-the-app')).toBeNull();
  });

  // Both addresses are present in the first two cases, so the platform alone decides which one
  // opens. In the third, an undefined platform falls back to the iOS address.
  it.each([
    ['ios', { t_ios_url: IOS_URL, t_android_url: ANDROID_URL }, IOS_URL],
    ['android', { t_ios_url: IOS_URL, t_android_url: ANDROID_URL }, ANDROID_URL],
    // A desktop browser reports neither: the store page the record has.
    [undefined, { t_ios_url: IOS_URL }, IOS_URL],
  ] as const)(
    'on %s opens the platform address and records its event',
    async (platform, addresses, opened) => {
      // A desktop browser's module answers undefined, which the device's type leaves out.
      (storeApps.platform as jest.Mock).mockReturnValue(platform);
      show(RouteNames.FOOD_DELIVERY_DETAIL, FoodDeliveryDetailScreen, { item: food(addresses) });
      await act(async () => {});
      await press();
      expect(storeApps.openAppAddress).toHaveBeenCalledWith(opened);
      // The hyphen and brackets are dropped, the space becomes an underscore and the rest is
      // lower-cased. With no platform reported, the event is named after the address that was
      // opened, hence `ios`.
      expect(trackEvent).toHaveBeenCalledWith(`visit_careemfood_quik_${platform ?? 'ios'}_app`);
      expect(alerts.shown).toHaveLength(0);
    },
  );

  // Both cases run as iOS, the default set before each test. With only an Android address nothing
  // is tried; with an iOS address the attempt is made and answers false. The user sees the same
  // alert either way.
  it.each([
    ['only the other platform has an address', { t_android_url: ANDROID_URL }, false],
    ['nothing opens the address', { t_ios_url: IOS_URL }, true],
  ])('says "App not installed" when %s', async (_what, addresses, tried) => {
    jest.mocked(storeApps.openAppAddress).mockResolvedValueOnce(false);
    show(RouteNames.FOOD_DELIVERY_DETAIL, FoodDeliveryDetailScreen, { item: food(addresses) });
    await act(async () => {});
    await press();
    expect(jest.mocked(storeApps.openAppAddress).mock.calls.length > 0).toBe(tried);
    expect(alerts.texts()).toEqual([{ title: '', message: 'App not installed' }]);
  });
});
