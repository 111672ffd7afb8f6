import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import {
  FAILED_LOADS,
  cards,
  ok,
  optionsCount,
  settle,
  showScreen,
  tickInFilter,
} from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { EatDrinkListingScreen } from './EatDrinkListingScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('listing', 'Eat_Drink_Listing'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

const place = (id: number, categories: string[], cuisine: string[]) => ({
  id,
  post_title: `Place ${id}`,
  ed_location: `Street ${id}`,
  ed_listing_thumbnail: '',
  categories,
  cuisine,
});
const PLACES = [
  place(1, ['casual-dining'], ['Seafood', 'Emirati']),
  place(2, ['casual-dining', 'fine-dining'], ['Italian']),
  place(3, ['casual-dining'], ['Persian']),
  place(4, ['fine-dining'], ['Japanese', 'Seafood']),
];

async function showListing() {
  const { store } = await showScreen(EatDrinkListingScreen);
  return store;
}

const tabSelected = (text: string) =>
  screen.getByTestId(`listing-tab-${text}`).props.accessibilityState.selected;
const sheetRows = () =>
  screen
    .queryAllByTestId(/^tag-row-/, { includeHiddenElements: true })
    .map((row) => row.props.testID);

describe('Eat & Drink listing', () => {
  it('opens a handed-over list on its first category, narrowed by any ticked cuisine', async () => {
    route.params = { edList: PLACES };
    await showListing();
    expect(backend.sent(ENDPOINTS.EAT_DRINK)).toHaveLength(0);
    expect(screen.getByText('Casual Dining')).toBeTruthy();
    expect(screen.getByText('Fine Dining')).toBeTruthy();
    expect(tabSelected('casual-dining')).toBe(true);
    expect(optionsCount()).toBe('3 options for you');
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-3']);

    fireEvent.press(screen.getByTestId('filter-open'));
    expect(sheetRows()).toEqual([
      'tag-row-Seafood',
      'tag-row-Emirati',
      'tag-row-Italian',
      'tag-row-Persian',
    ]);
    fireEvent.press(screen.getByTestId('filter-sheet-close'));

    tickInFilter('Seafood', 'Italian');
    await settle();
    expect(cards()).toEqual(['content-card-1', 'content-card-2']);
    expect(optionsCount()).toBe('2 options for you');

    // Another category clears the ticked cuisines.
    fireEvent.press(screen.getByTestId('listing-tab-fine-dining'));
    await settle();
    expect(tabSelected('fine-dining')).toBe(true);
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);

    fireEvent.press(screen.getByTestId('content-card-4'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.EAT_DRINK_DETAIL, {
      item: expect.objectContaining({ id: 4 }),
    });
    // Only the screens are recorded: the listing once, the sheet at each of its two openings.
    expect(trackEvent).not.toHaveBeenCalled();
    expect(jest.mocked(trackScreen).mock.calls).toEqual([
      ['eat_and_drink'],
      ['eat_and_drink_filter'],
      ['eat_and_drink_filter'],
    ]);
  });

  it('loads for a search hit: opens the named place at once, selects no unknown category', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.EAT_DRINK, answer.promise);
    route.params = { slug: 'eat-and-drink', id: 3 };
    const store = await showListing();
    expect(busyOverlayShown(store)).toBe(true);

    await act(async () => answer.resolve(ok({ eat_Drink_List: PLACES })));
    expect(busyOverlayShown(store)).toBe(false);
    expect(navigate.mock.calls).toEqual([
      [RouteNames.EAT_DRINK_DETAIL, { item: expect.objectContaining({ id: 3 }) }],
    ]);
    expect(tabSelected('casual-dining')).toBe(false);
    expect(tabSelected('fine-dining')).toBe(false);
    expect(optionsCount()).toBe('0 options for you');

    fireEvent.press(screen.getByTestId('listing-tab-fine-dining'));
    await settle();
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);
  });

  it('selects the category a search hit names', async () => {
    backend.always(ENDPOINTS.EAT_DRINK, ok({ eat_Drink_List: PLACES }));
    route.params = { slug: 'fine-dining' };
    await showListing();
    expect(tabSelected('fine-dining')).toBe(true);
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);
  });

  it.each([['an empty list', ok({ eat_Drink_List: [] }), []] as const, ...FAILED_LOADS])(
    'shows the header alone after %s',
    async (_, answer, shownAlerts) => {
      backend.always(ENDPOINTS.EAT_DRINK, answer);
      const store = await showListing();
      expect(screen.getByTestId('screen-header')).toBeTruthy();
      expect(screen.queryByTestId('listing-tabs')).toBeNull();
      expect(screen.queryByTestId('filter-summary-bar')).toBeNull();
      expect(busyOverlayShown(store)).toBe(false);
      expect(alerts.texts()).toEqual(shownAlerts);
    },
  );
});
