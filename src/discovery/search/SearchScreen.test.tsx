/*
 * Runs the search screen against a scripted backend and a fresh app store, with navigation
 * replaced by recorders. Since a recorded push does not leave the screen, a test can press several
 * results in a row and then compare the complete list of calls. Recent searches go through
 * AsyncStorage, which is emptied before each test, and the waits are in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll } from '@/foundation/storage';
import { createAppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { push, pushOnTabStack } from '@/testing/screenMocks';
import { ok, renderScreen } from '@/testing/screenTest';
import { backend } from '@/testing/scriptedBackend';

import { SearchScreen } from './SearchScreen';

// Jest hoists this call above the imports, so the factory has to require the mocks itself instead
// of using an imported name.
jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());

const KEY = LOCAL_STORAGE_DATA_KEY.RECENT_HISTORY;
const RESULTS = [
  { post_type: 'tours', slug: 'old-town', id: 8, title: 'Old Town Walk', tags: [] },
  { post_type: 'keldra-corner', slug: 'corner', id: 9, title: 'The Corner', tags: [] },
  { post_type: 'practical-information', slug: 'currency', id: 5, title: 'Currency', tags: [] },
];
// The field reports after its pause; answers and stored reads settle after it.
const afterPause = () => act(() => new Promise<void>((done) => setTimeout(done, 800)));

beforeEach(() => clearAll());

/**
 * The blank third name tests the order of filter and cut: dropping it first leaves six names, of
 * which five are shown and "Malls" falls off. Cutting first would leave four.
 */
const CATEGORIES = ['Landmarks', 'Beaches & Parks', '', 'Museums', 'Souks', 'Theme Parks', 'Malls'];

function draw() {
  const store = createAppStore();
  store.setters.setSeeDoCategoryData(CATEGORIES.map((name, i) => ({ slug: `c${i}`, name })));
  return renderScreen(SearchScreen, {}, { store });
}

it('keeps full-results mode, turned on while empty, until the page’s search button', async () => {
  backend.always(ENDPOINTS.SEARCH, ok({ search: RESULTS }));
  draw();
  // Submitting an empty field turns full mode on, but with no results the page stays hidden until
  // the typed query is answered.
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  expect(screen.queryByTestId('search-full-results')).toBeNull();

  fireEvent.changeText(screen.getByTestId('search-input'), 'walk');
  await afterPause();
  expect(screen.getByText('3 options for you')).toBeTruthy();
  // The page says what it answers.
  expect(screen.getByText('Results for “walk”')).toBeTruthy();

  // A corner result opens the tours, whatever its slug; "keldra-corner" opens nothing.
  fireEvent.press(screen.getByTestId('search-result-keldra-corner-9'));
  fireEvent.press(screen.getByTestId('search-result-tours-8'));
  // The whole call list is compared, so the single push with id 8 also proves that pressing the
  // corner row added none.
  expect(push.mock.calls).toEqual([[RouteNames.KELDRA_CORNER, { slug: 'tours', id: 8 }]]);
  // Practical information opens on the More tab's stack, from whichever tab searched.
  fireEvent.press(screen.getByTestId('search-result-practical-information-5'));
  expect(pushOnTabStack.mock.calls).toEqual([
    [RouteNames.MORE, RouteNames.MORE, { slug: 'currency', id: 5 }],
  ]);

  // This label belongs to the header's right button, which leaves full mode but keeps the query
  // and its hits.
  fireEvent.press(screen.getByLabelText('Search Results'));
  expect(screen.queryByTestId('search-full-results')).toBeNull();
  expect(screen.getByTestId('search-inline-results')).toBeTruthy();
  expect(screen.getByDisplayValue('walk')).toBeTruthy();
});

it('removes one recent search, then clears them all', async () => {
  // Stored before drawing, because the list reads the history once, when it mounts.
  await AsyncStorage.setItem(KEY, JSON.stringify(['souk', 'dhow']));
  draw();
  await afterPause();
  expect(screen.getByRole('header', { name: 'Recent Search' })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Remove souk'));
  // The row goes at once; the stored list is checked after the pause.
  expect(screen.queryByTestId('recent-search-souk')).toBeNull();
  await afterPause();
  expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(['dhow']);

  fireEvent.press(screen.getByText('Clear history'));
  expect(screen.queryByTestId('recent-searches')).toBeNull();
  await afterPause();
  // Clearing removes the key itself and does not store an empty list.
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it('opens with the field focused and, without recent searches, a few categories to search', async () => {
  backend.always(ENDPOINTS.SEARCH, ok({ search: RESULTS }));
  draw();
  expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
  // Suggestions wait for the history read, which has to come back empty first.
  await afterPause();
  const shown = screen
    .getAllByTestId(/^search-suggestion-/)
    .map((row) => row.props.testID.replace('search-suggestion-', ''));
  expect(shown).toEqual(['Landmarks', 'Beaches & Parks', 'Museums', 'Souks', 'Theme Parks']);
  expect(screen.getByRole('header', { name: 'Try searching for' })).toBeTruthy();

  fireEvent.press(screen.getByText('Museums'));
  await afterPause();
  expect(backend.sent(ENDPOINTS.SEARCH).map((r) => r.pathValue)).toEqual(['Museums']);
  expect(screen.getByTestId('search-inline-results')).toBeTruthy();
});
