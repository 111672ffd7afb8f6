/*
 * Drives the See & Do listing through its tabs, tag filters and search hits with a scripted
 * backend. The selected category lives in the app store rather than in the screen, so the helper
 * seeds it and returns the store for later checks. Cases script the backend's answer before
 * rendering, then read cards, count, chips, events, navigation calls and the busy overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { trackEvent } from '@/foundation/analytics';
import { type AppStore } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import { FAILED_LOADS, cards, ok, optionsCount, settle, showScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { SeeDoListingScreen } from './SeeDoListingScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('listing', 'See_Do_Listing'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

/**
 * Only the first hyphen is replaced: 'sunset-views' becomes 'sunset views'. Slug and name
 * therefore differ, which lets a case tell which of them is drawn.
 */
const tag = (slug: string) => ({ slug, name: slug.replace('-', ' ') });
/**
 * Without tags the property is left out altogether, so place 3 also covers a record that has no
 * tags field.
 */
const place = (id: number, categories: string[], tags?: string[]) => ({
  id,
  name: `Place ${id}`,
  address: `Street ${id}`,
  featured_image: '',
  categories: categories.map((slug) => ({ slug })),
  ...(tags ? { tags: tags.map(tag) } : {}),
});
/**
 * Parks holds places 1, 2 and 3, beaches holds 2 and 4. Place 2 is in both and has no kids tag,
 * which shows below whether a filter was really cleared.
 */
const PLACES = [
  place(1, ['parks'], ['kids', 'outdoor']),
  place(2, ['parks', 'beaches'], ['sunset-views']),
  place(3, ['parks']),
  place(4, ['beaches'], ['kids']),
];
const CATEGORIES = [
  { slug: 'parks', name: 'Parks' },
  { slug: 'beaches', name: 'Beaches' },
];

async function showListing(selectedCategory = 'parks'): Promise<AppStore> {
  const { store } = await showScreen(SeeDoListingScreen, {
    seeDoCategoryData: CATEGORIES,
    selectedCategory,
  });
  return store;
}

describe('See & Do listing', () => {
  it('shows the category the dashboard chose and narrows it by any ticked tag', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showListing();
    expect(backend.sent(ENDPOINTS.SEE_DO)).toHaveLength(1);
    expect(screen.getByTestId('listing-tab-parks').props.accessibilityState.selected).toBe(true);
    expect(optionsCount()).toBe('3 options for you');
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-3']);
    expect(screen.getByText('sunset views')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId('tag-row-kids'));
    fireEvent.press(screen.getByTestId('tag-row-sunset-views'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await settle();
    // One matching tag is enough: place 1 has kids, place 2 has sunset-views, and place 3 has no
    // tags. Requiring both tags would leave no card.
    expect(cards()).toEqual(['content-card-1', 'content-card-2']);
    // The chip shows the slug with a capital letter, hyphen kept, unlike the card's 'sunset
    // views'.
    expect(screen.getByText('Sunset-views')).toBeTruthy();

    // Closing a chip is unticking its row.
    fireEvent.press(screen.getByTestId('filter-chip-close-kids'));
    await settle();
    expect(cards()).toEqual(['content-card-2']);
    fireEvent.press(screen.getByTestId('filter-open'));
    expect(screen.getByTestId('tag-row-kids').props.accessibilityState.checked).toBe(false);
    // The sheet is still open here, so unticking the last tag must bring back the three places
    // without closing it.
    fireEvent.press(screen.getByTestId('tag-row-sunset-views'));
    await settle();
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-3']);
    // Closing a chip and unticking a row are expected to send the same event, in the order in
    // which they were done.
    expect(jest.mocked(trackEvent).mock.calls.filter(([name]) => name.includes('remove'))).toEqual([
      ['list_see_and_do_filter_remove', { type: 'parks', name: 'kids' }],
      ['list_see_and_do_filter_remove', { type: 'parks', name: 'sunset-views' }],
    ]);
  });

  it('changes the shared category from a tab, clearing the filters and starting at the top', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    const store = await showListing();
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(screen.getByTestId('tag-row-kids'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));

    // The spy is set just before the tab press, so scrolls made while the listing was first drawn
    // are not counted.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('listing-tab-beaches'));
    await settle();
    // Exactly one jump to the top, without animation; a second scroll would fail the comparison.
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    scrolls.mockRestore();
    expect(store.getState().selectedCategory).toBe('beaches');
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    // Place 2 lacks the kids tag, so its card shows that the filter ticked under parks no longer
    // applies.
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);
    expect(trackEvent).toHaveBeenCalledWith('list_see_and_do_beaches');

    fireEvent.press(screen.getByTestId('content-card-4'));
    expect(trackEvent).toHaveBeenLastCalledWith('list_see_and_do_click', {
      type: 'beaches',
      name: 'Place 4',
    });
    expect(navigate).toHaveBeenCalledWith(RouteNames.SEE_DO_DETAIL, {
      item: expect.objectContaining({ id: 4 }),
    });
  });

  it('opens the search hit as soon as the answer arrives, on its category', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.SEE_DO, answer.promise);
    // The slug of a search hit has to win over the category already in the store: parks is seeded,
    // beaches is expected at the end.
    route.params = { slug: 'beaches', id: 4 };
    const store = await showListing('parks');
    // While the answer is held back the busy overlay is up and nothing has been opened.
    expect(busyOverlayShown(store)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => answer.resolve(ok({ see_and_do_list: PLACES })));
    expect(busyOverlayShown(store)).toBe(false);
    // The full call list shows that the hit is opened once and not again after the category
    // changes.
    expect(navigate.mock.calls).toEqual([
      [RouteNames.SEE_DO_DETAIL, { item: expect.objectContaining({ id: 4 }) }],
    ]);
    expect(store.getState().selectedCategory).toBe('beaches');
    expect(cards()).toEqual(['content-card-2', 'content-card-4']);
  });

  it('shows the tabs and an empty list when the search gave no category', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    route.params = { slug: '' };
    await showListing('parks');
    expect(screen.getByTestId('listing-tabs')).toBeTruthy();
    // The seeded parks category must not be used in place of the search's missing one: it would
    // give three options instead of none.
    expect(optionsCount()).toBe('0 options for you');
    expect(cards()).toEqual([]);
  });

  // Each row holds a name, the backend's answer and the alert texts expected. An empty list is a
  // successful answer and shows no alert; the shared failure rows bring their own texts.
  it.each([['an empty list', ok({ see_and_do_list: [] }), []] as const, ...FAILED_LOADS])(
    'shows the header alone after %s',
    async (_, answer, shownAlerts) => {
      backend.always(ENDPOINTS.SEE_DO, answer);
      const store = await showListing();
      expect(screen.getByTestId('screen-header')).toBeTruthy();
      expect(screen.queryByTestId('listing-tabs')).toBeNull();
      expect(screen.queryByTestId('filter-summary-bar')).toBeNull();
      // The overlay has to go away after a failed load too, or the screen would stay blocked.
      expect(busyOverlayShown(store)).toBe(false);
      expect(alerts.texts()).toEqual(shownAlerts);
    },
  );
});
