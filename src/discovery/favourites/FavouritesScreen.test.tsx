import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient, resetQueryCache } from '@/api/queryCache';
import { trackScreen } from '@/foundation/analytics';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll, storeData } from '@/foundation/storage';
import { createAppStore, type AppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { navigate } from '@/testing/screenMocks';
import { renderScreen } from '@/testing/screenTest';

import { toggleFavourite } from '@/kits/favourites';
import { buildFavouriteRecord } from '@/kits/favourites/favouriteRecord';
import { FavouritesScreen } from './FavouritesScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

jest.useFakeTimers();

const KEY = LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL;
const beach = {
  id: 1,
  name: 'Kite Beach',
  address: 'Jumeirah',
  featured_image: '',
  categories: [{ slug: 'beaches', name: 'Beaches' }],
  tags: [{ name: 'Family' }, { name: '' }],
};
const park = { id: 2, name: 'Safa Park', categories: [{ slug: 'parks', name: 'Parks' }] };
const offer = { id: 3, offer_title: 'Half-price brunch' };
const hotel = { id: 4, name: 'Palm Retreat' };
const FAVOURITES = [
  buildFavouriteRecord(beach, RouteNames.SEE_DO_DETAIL),
  buildFavouriteRecord(offer, RouteNames.OFFERS_DETAIL),
  buildFavouriteRecord(park, RouteNames.SEE_DO_DETAIL),
  buildFavouriteRecord(hotel, RouteNames.STAY_RELAX_DETAIL),
];

// Storage answers in a few turns and the cache tells its readers on a zero-length timer.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 5; turn += 1) {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });

async function show(store: AppStore = createAppStore()) {
  renderScreen(FavouritesScreen, {}, { store });
  await wait(0);
  return store;
}

const count = () => screen.getByTestId('filter-summary-count').props.children as string;
const titles = () =>
  screen.queryAllByTestId(/^favourite-row-\d+$/).map((row) => row.props.accessibilityLabel);

async function filterBy(...slugs: string[]) {
  fireEvent.press(screen.getByTestId('filter-open'));
  for (const slug of slugs) fireEvent.press(screen.getByTestId(`tag-row-${slug}`));
  fireEvent.press(screen.getByTestId('filter-sheet-close'));
  await wait(0);
}

beforeEach(async () => {
  resetQueryCache();
  await clearAll();
});

describe('FavouritesScreen', () => {
  it('shows the count 0 and no rows when nothing was ever stored', async () => {
    await show();
    expect(count()).toBe('0 options for you');
    expect(titles()).toEqual([]);
    expect(jest.mocked(trackScreen).mock.calls).toEqual([['favourite']]);
  });

  it('lists the stored favourites in stored order, tag chips with names only', async () => {
    await storeData(KEY, FAVOURITES);
    await show();
    expect(count()).toBe('4 options for you');
    expect(titles()).toEqual(['Kite Beach', 'Half-price brunch', 'Safa Park', 'Palm Retreat']);
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getByText('Jumeirah')).toBeTruthy();
  });

  it('offers each category slug once, title-cased by blanks only, and shows records matching any active one', async () => {
    await storeData(KEY, FAVOURITES);
    await show();
    fireEvent.press(screen.getByTestId('filter-open'));
    expect(jest.mocked(trackScreen)).toHaveBeenLastCalledWith('favourite_filter');
    expect(
      screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string),
    ).toEqual(['Beaches', 'Offers', 'Parks', 'Stay-relax']);
    fireEvent.press(screen.getByTestId('filter-sheet-close'));

    await filterBy('offers', 'parks');
    expect(titles()).toEqual(['Half-price brunch', 'Safa Park']);
    expect(count()).toBe('2 options for you');

    // The sheet opens again with the active filters ticked; unticking one drops its chip.
    fireEvent.press(screen.getByTestId('filter-open'));
    expect(screen.getByTestId('tag-row-offers').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('tag-row-beaches').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('tag-row-offers'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await wait(0);
    expect(screen.queryByTestId('filter-chip-offers')).toBeNull();
    expect(titles()).toEqual(['Safa Park']);

    fireEvent.press(screen.getByTestId('filter-chip-close-parks'));
    await wait(0);
    expect(titles()).toHaveLength(4);
  });

  it('follows a star pressed anywhere at once, with the filters cleared', async () => {
    await storeData(KEY, FAVOURITES);
    await show();
    await filterBy('offers');
    expect(titles()).toEqual(['Half-price brunch']);

    act(() => void toggleFavourite(park, RouteNames.SEE_DO_DETAIL));
    act(() => void toggleFavourite(hotel, RouteNames.STAY_RELAX_DETAIL));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(titles()).toEqual(['Kite Beach', 'Half-price brunch']);
    await wait(0);
    expect(titles()).toEqual(['Kite Beach', 'Half-price brunch']);

    // A list that is gone from storage keeps what is shown.
    await clearAll();
    await act(() => queryClient.invalidateQueries());
    await wait(0);
    expect(titles()).toEqual(['Kite Beach', 'Half-price brunch']);
  });

  it.each([
    [
      'a known type',
      { type: RouteNames.OFFERS_DETAIL, item: offer },
      [RouteNames.OFFERS_DETAIL, { item: offer }],
    ],
    ['an unknown type', { type: 'Hotel_Detail', item: hotel }, undefined],
    [
      'an item that is not a record',
      { type: RouteNames.SEE_DO_DETAIL, item: 'Kite Beach' },
      undefined,
    ],
  ])('a row of %s opens its detail or does nothing', async (_label, fields, expected) => {
    await storeData(KEY, [{ ...FAVOURITES[1], ...fields }]);
    await show();
    fireEvent.press(screen.getByTestId('favourite-row-0'));
    expect(navigate.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('draws odd stored values as text and filters by them', async () => {
    await storeData(KEY, [
      {
        id: 9,
        type: RouteNames.SEE_DO_DETAIL,
        title: { en: 'x' },
        tags: 'Family',
        image: 5,
        location: null,
        item: {},
        categories: [7, null, { slug: 7, name: 7 }, { slug: { a: 1 } }, { slug: 'parks' }],
      },
      {
        id: 10,
        type: RouteNames.SEE_DO_DETAIL,
        title: 'Numbered',
        tags: [{ name: 12 }, { name: {} }],
        categories: 'parks',
        item: {},
      },
    ]);
    await show();
    expect(count()).toBe('2 options for you');
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-open'));
    expect(
      screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string),
    ).toEqual(['7', 'Parks']);
    fireEvent.press(screen.getByTestId('tag-row-7'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await wait(0);
    expect(titles()).toEqual(['']);
  });

  it.each([
    [
      'two places on the map',
      [
        { latitude: 25.1, longitude: 55.2 },
        { latitude: 25.2, longitude: 55.3 },
      ],
      true,
    ],
    ['one place on the map', [{ latitude: 25.1, longitude: 55.2 }, {}], false],
  ])('offers "Plan my day" with %s', async (_what, positions, offered) => {
    const located = positions.map((position, index) =>
      buildFavouriteRecord({ ...beach, id: 10 + index, ...position }, RouteNames.SEE_DO_DETAIL),
    );
    await storeData(KEY, located);
    await show();
    expect(screen.queryByTestId('plan-my-day') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('plan-my-day'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.DAY_PLAN);
  });
});
