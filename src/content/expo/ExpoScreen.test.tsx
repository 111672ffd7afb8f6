import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { Colors } from '@/components/theme/colors';
import { readableText } from '@/components/theme/readableColors';
import { trackScreen } from '@/foundation/analytics';
import type { AppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import { FAILED_LOADS, ok, renderScreen, showScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { CountryPavilionScreen } from './CountryPavilionScreen';
import { ExpoScreen } from './ExpoScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('expo', 'Discover_Expo'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

const entry = (id: number, theme: string, categories: string[]) => ({
  id,
  categories,
  expo_2021_theme: theme,
  expo_2021_country: `Country ${id}`,
  featured_image: `http://127.0.0.1/${id}.png`,
});
const EXPO = {
  expo_2021_top_carousel: [
    { image: 'http://127.0.0.1/a.png' },
    { image: 'http://127.0.0.1/b.png' },
  ],
  listing_screen_description: '<p>The world exhibition.</p>',
  explore_uae_list: [
    entry(1, 'mobility-district', ['country-pavilions']),
    entry(2, 'garden-in-the-sky', ['attractions']),
    entry(3, 'heritage-and-culture', ['country-pavilions']),
    entry(4, 'mobility-district', ['country-pavilions', 'mobility-district']),
  ],
};

function showExpo(): AppStore {
  return renderScreen(ExpoScreen, { isSplash: false }).store;
}

const cards = () => screen.queryAllByTestId(/^pavilion-card-/).map((card) => card.props.testID);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const tabs = () => screen.queryAllByTestId(/^listing-tab-/).map((tab) => tab.props.testID);

describe('Expo screen', () => {
  it('shows the pavilions of the first theme, another theme on a tap, and opens a pavilion', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.EXPO_ALL, answer.promise);
    const store = showExpo();
    await act(async () => {});
    expect(busyOverlayShown(store)).toBe(true);
    expect(screen.queryByTestId('expo-scroll')).toBeNull();

    await act(async () => answer.resolve(ok(EXPO)));
    expect(busyOverlayShown(store)).toBe(false);
    expect(backend.sent(ENDPOINTS.EXPO_ALL)).toHaveLength(1);
    expect(trackScreen).toHaveBeenCalledWith('discover_expo');
    expect(screen.getByText('Country Pavilions')).toBeTruthy();
    expect(screen.getByText('The world exhibition.')).toBeTruthy();
    // The entry that is no pavilion gives no tab and no card.
    expect(tabs()).toEqual(['listing-tab-mobility-district', 'listing-tab-heritage-and-culture']);
    expect(screen.getByText('Mobility District')).toBeTruthy();
    expect(screen.getByText('Heritage And Culture')).toBeTruthy();
    expect(cards()).toEqual(['pavilion-card-1', 'pavilion-card-4']);
    expect(screen.getAllByText('mobility-district')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('listing-tab-heritage-and-culture'));
    expect(cards()).toEqual(['pavilion-card-3']);
    // The selected tab is brownish orange (as text, its readable shade), the others black.
    expect(colourOf('Heritage And Culture')).toBe(readableText(Colors.brownishOrange));
    expect(colourOf('Mobility District')).toBe(Colors.black);
    expect(
      screen.getByTestId('listing-tab-heritage-and-culture').props.accessibilityState.selected,
    ).toBe(true);

    fireEvent.press(screen.getByTestId('pavilion-card-3'));
    expect(navigate.mock.calls).toEqual([
      [RouteNames.COUNTRY_PAVILIONS, { item: expect.objectContaining({ id: 3 }) }],
    ]);
  });

  it.each([
    ['another slug opens the entry of its id, pavilion or not', { slug: 'garden', id: 2 }, 2],
    ['another slug opens a pavilion', { slug: 'japan-pavilion', id: 4 }, 4],
    ['the Expo itself opens nothing more', { slug: 'expo-dubai', id: 1 }, undefined],
    ['an id of no entry opens nothing', { slug: 'garden', id: 99 }, undefined],
  ])('from search: %s', async (_, hit, opened) => {
    backend.always(ENDPOINTS.EXPO_ALL, ok(EXPO));
    route.params = hit;
    showExpo();
    await act(async () => {});
    expect(navigate.mock.calls).toEqual(
      opened === undefined
        ? []
        : [[RouteNames.COUNTRY_PAVILIONS, { item: expect.objectContaining({ id: opened }) }]],
    );
    // The Expo shows under the pavilion all the same.
    expect(cards()).toEqual(['pavilion-card-1', 'pavilion-card-4']);
  });

  it('takes a newer answer from a pull, keeping the chosen theme while it is still there', async () => {
    backend.answer(ENDPOINTS.EXPO_ALL, ok(EXPO));
    showExpo();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('listing-tab-heritage-and-culture'));
    const renewed = {
      ...EXPO,
      explore_uae_list: [
        ...EXPO.explore_uae_list,
        entry(5, 'heritage-and-culture', ['country-pavilions']),
      ],
    };
    backend.answer(ENDPOINTS.EXPO_ALL, ok(renewed));
    const control = () => screen.getByTestId('expo-scroll').props.refreshControl.props;
    await act(async () => control().onRefresh());
    await act(async () => {});
    expect(control().refreshing).toBe(false);
    expect(backend.sent(ENDPOINTS.EXPO_ALL)).toHaveLength(2);
    expect(cards()).toEqual(['pavilion-card-3', 'pavilion-card-5']);
  });

  it.each([['empty data', ok({}), []] as const, ...FAILED_LOADS])(
    'shows the header alone after %s',
    async (_, answer, shownAlerts) => {
      backend.always(ENDPOINTS.EXPO_ALL, answer);
      const store = showExpo();
      await act(async () => {});
      expect(screen.getByTestId('screen-header')).toBeTruthy();
      expect(screen.getByText('Expo 2020')).toBeTruthy();
      expect(screen.queryByTestId('expo-scroll')).toBeNull();
      expect(busyOverlayShown(store)).toBe(false);
      expect(alerts.texts()).toEqual(shownAlerts);
    },
  );
});

describe('Country pavilion screen', () => {
  it('shows the pavilion it is handed under its country', async () => {
    route.params = {
      item: {
        ...entry(3, 'heritage-and-culture', ['country-pavilions']),
        details_screen_image: 'http://127.0.0.1/3-wide.png',
        details_screen_description: '<h3>Visiting</h3><p>Allow an hour.</p>',
      },
    };
    await showScreen(CountryPavilionScreen);
    expect(trackScreen).toHaveBeenCalledWith('country_pavilions');
    // The header and the heading.
    expect(screen.getAllByText('Country 3')).toHaveLength(2);
    expect(screen.getByTestId('pavilion-picture')).toBeTruthy();
    expect(screen.getByText('Allow an hour.')).toBeTruthy();
    expect(backend.sent()).toEqual([]);
  });
});
