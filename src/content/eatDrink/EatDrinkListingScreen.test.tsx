import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { AppContextProvider, createAppStore, initialAppState } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend, deferred } from '@/testing/scriptedBackend';

import { EatDrinkListingScreen } from './EatDrinkListingScreen';

jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
const mockNavigate = jest.fn();
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
let mockParams: { edList?: object[]; slug?: string; id?: number } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'listing', name: 'Eat_Drink_Listing', params: mockParams }),
}));
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  trackEvent: jest.fn(async () => {}),
  trackScreen: jest.fn(async () => {}),
}));

const alerts = captureAlerts();
beforeEach(() => {
  mockParams = undefined;
  mockNavigate.mockClear();
  jest.mocked(trackEvent).mockClear();
  jest.mocked(trackScreen).mockClear();
});
// The list builds the rows of changed data in a batch a moment later.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 80)));

const ok = (data: object) => ({ meta_data: { status_code: 200, message: 'Success' }, data });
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
  const store = createAppStore({ ...initialAppState(), isLogin: true });
  render(
    <AppContextProvider store={store}>
      <EatDrinkListingScreen />
    </AppContextProvider>,
  );
  await act(async () => {});
  return store;
}

const cards = () => screen.queryAllByTestId(/^content-card-/).map((card) => card.props.testID);
const count = () => screen.getByTestId('filter-summary-count').props.children;
const tabSelected = (text: string) =>
  screen.getByTestId(`listing-tab-${text}`).props.accessibilityState.selected;
const sheetRows = () =>
  screen
    .queryAllByTestId(/^tag-row-/, { includeHiddenElements: true })
    .map((row) => row.props.testID);
const tickCuisines = (...cuisines: string[]) => {
  fireEvent.press(screen.getByTestId('filter-open'));
  for (const cuisine of cuisines) fireEvent.press(screen.getByTestId(`tag-row-${cuisine}`));
  fireEvent.press(screen.getByTestId('filter-sheet-close'));
};

describe('Eat & Drink listing', () => {
  it('opens a handed-over list on its first category, narrowed by any ticked cuisine', async () => {
    mockParams = { edList: PLACES };
    await showListing();
    expect(backend.sent(ENDPOINTS.EAT_DRINK)).toHaveLength(0);
    expect(screen.getByText('Casual Dining')).toBeTruthy();
    expect(screen.getByText('Fine Dining')).toBeTruthy();
    expect(tabSelected('casual-dining')).toBe(true);
    expect(count()).toBe('3 options for you');
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-3']);

    fireEvent.press(screen.getByTestId('filter-open'));
    expect(sheetRows()).toEqual([
      'tag-row-Seafood',
      'tag-row-Emirati',
      'tag-row-Italian',
      'tag-row-Persian',
    ]);
    fireEvent.press(screen.getByTestId('filter-sheet-close'));

    tickCuisines('Seafood', 'Italian');
    await settle();
    expect(cards()).toEqual(['content-card-1', 'content-card-2']);
    expect(count()).toBe('2 options for you');

    // Another category clears the ticked cuisines.
    fireEvent.press(screen.getByTestId('listing-tab-fine-dining'));
    await settle();
    expect(tabSelected('fine-dining')).toBe(true);
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);

    fireEvent.press(screen.getByTestId('content-card-4'));
    expect(mockNavigate).toHaveBeenCalledWith(RouteNames.EAT_DRINK_DETAIL, {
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
    mockParams = { slug: 'eat-and-drink', id: 3 };
    const store = await showListing();
    expect(busyOverlayShown(store)).toBe(true);

    await act(async () => answer.resolve(ok({ eat_Drink_List: PLACES })));
    expect(busyOverlayShown(store)).toBe(false);
    expect(mockNavigate.mock.calls).toEqual([
      [RouteNames.EAT_DRINK_DETAIL, { item: expect.objectContaining({ id: 3 }) }],
    ]);
    expect(tabSelected('casual-dining')).toBe(false);
    expect(tabSelected('fine-dining')).toBe(false);
    expect(count()).toBe('0 options for you');

    fireEvent.press(screen.getByTestId('listing-tab-fine-dining'));
    await settle();
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);
  });

  it('selects the category a search hit names', async () => {
    backend.always(ENDPOINTS.EAT_DRINK, ok({ eat_Drink_List: PLACES }));
    mockParams = { slug: 'fine-dining' };
    await showListing();
    expect(tabSelected('fine-dining')).toBe(true);
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);
  });

  it.each([
    ['an empty list', () => backend.always(ENDPOINTS.EAT_DRINK, ok({ eat_Drink_List: [] })), []],
    [
      'a refusal',
      () =>
        backend.always(ENDPOINTS.EAT_DRINK, {
          meta_data: { status_code: 500, message: 'Try later' },
          data: null,
        }),
      [{ title: 'Error', message: 'Try later' }],
    ],
    ['no answer', () => backend.always(ENDPOINTS.EAT_DRINK, new Error('offline')), []],
  ])('shows the header alone after %s', async (_, script, shownAlerts) => {
    script();
    const store = await showListing();
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId('listing-tabs')).toBeNull();
    expect(screen.queryByTestId('filter-summary-bar')).toBeNull();
    expect(busyOverlayShown(store)).toBe(false);
    expect(alerts.texts()).toEqual(shownAlerts);
  });
});
