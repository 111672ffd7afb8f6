import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import { FAILED_LOADS, cards, ok, optionsCount, settle, showScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { EventsListingScreen } from './EventsListingScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('listing', 'Upcoming_Event_Listing'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

const event = (id: number | string, categories?: string[], extra: object = {}) => ({
  id,
  whats_happening_event_festival_name: `Event ${id}`,
  whats_happening_location: `Venue ${id}`,
  whats_happening_date: '2027-01-09',
  whats_happening_listing_screen_icon: `http://127.0.0.1/${id}.png`,
  ...(categories ? { categories } : {}),
  ...extra,
});
const EVENTS = [
  event(1, ['festival', 'family']),
  event(2, ['music', '']),
  event(3, ['sports']),
  event(4),
  event(5, ['family', 'music'], { whats_happening_listing_screen_icon: '' }),
];

async function showListing() {
  const { store } = await showScreen(EventsListingScreen);
  return store;
}

const named = (part: string) =>
  jest.mocked(trackEvent).mock.calls.filter(([n]) => n.includes(part));

describe('events listing', () => {
  it("takes the dashboard's events as they are and lets any ticked category through", async () => {
    route.params = { eventList: EVENTS };
    await showListing();
    expect(backend.sent(ENDPOINTS.UPCOMING_EVENT)).toHaveLength(0);
    expect(trackScreen).toHaveBeenCalledWith('upcoming_event');
    expect(jest.mocked(trackEvent).mock.calls).toEqual([['list_upcoming_events']]);
    expect(optionsCount()).toBe('5 options for you');
    expect(cards()).toEqual([1, 2, 3, 4, 5].map((id) => `content-card-${id}`));

    fireEvent.press(screen.getByTestId('filter-open'));
    expect(trackScreen).toHaveBeenCalledWith('upcoming_event_filter');
    // Every category once, in order of first appearance; the empty text is none.
    expect(screen.queryAllByTestId(/^tag-row-/).map((row) => row.props.testID)).toEqual([
      'tag-row-festival',
      'tag-row-family',
      'tag-row-music',
      'tag-row-sports',
    ]);
    fireEvent.press(screen.getByTestId('tag-row-family'));
    fireEvent.press(screen.getByTestId('tag-row-music'));
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await settle();
    // Either category lets an event through; one without categories never passes a filter.
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-5']);
    expect(optionsCount()).toBe('3 options for you');

    fireEvent.press(screen.getByTestId('filter-chip-close-family'));
    await settle();
    expect(cards()).toEqual(['content-card-2', 'content-card-5']);
    expect([...named('apply'), ...named('remove'), ...named('dismiss')]).toEqual([
      ['list_upcoming_events_filter_apply', { name: 'family' }],
      ['list_upcoming_events_filter_apply', { name: 'music' }],
      ['list_upcoming_events_filter_remove', { name: 'family' }],
      ['list_upcoming_events_filter_dismiss', {}],
    ]);

    fireEvent.press(screen.getByTestId('content-card-5'));
    expect(trackEvent).toHaveBeenLastCalledWith('list_upcoming_events_click', { name: 'Event 5' });
    expect(navigate).toHaveBeenCalledWith(RouteNames.UPCOMING_EVENT_DETAIL, {
      item: EVENTS[4],
    });
  });

  it('covers every card picture with its date, the placeholder too, and draws no badge or chips', async () => {
    route.params = {
      eventList: [EVENTS[0], EVENTS[4], event(6, [], { whats_happening_date: '' })],
    };
    await showListing();
    const card = (id: number) => screen.getByTestId(`content-card-${id}`);
    for (const id of [1, 5]) {
      expect(within(card(id)).getByTestId('card-date')).toHaveTextContent('09January');
      expect(within(card(id)).queryByText('family')).toBeNull();
    }
    expect(within(card(6)).queryByTestId('card-date')).toBeNull();
    expect(within(card(1)).getByText('Venue 1')).toBeTruthy();
  });

  it('loads the events without a list and opens the search hit when they arrive', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.UPCOMING_EVENT, answer.promise);
    route.params = { slug: 'event-3', id: 3 };
    const store = await showListing();
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () => answer.resolve(ok({ whatsHappening_list: EVENTS })));
    expect(busyOverlayShown(store)).toBe(false);
    expect(navigate.mock.calls).toEqual([[RouteNames.UPCOMING_EVENT_DETAIL, { item: EVENTS[2] }]]);
    await settle();
    expect(optionsCount()).toBe('5 options for you');
  });

  it.each(FAILED_LOADS)(
    'keeps the header and a count of 0 after %s',
    async (_, answer, shownAlerts) => {
      backend.always(ENDPOINTS.UPCOMING_EVENT, answer);
      const store = await showListing();
      expect(screen.getByTestId('screen-header')).toBeTruthy();
      expect(optionsCount()).toBe('0 options for you');
      expect(cards()).toEqual([]);
      expect(busyOverlayShown(store)).toBe(false);
      expect(alerts.texts()).toEqual(shownAlerts);
    },
  );
});
