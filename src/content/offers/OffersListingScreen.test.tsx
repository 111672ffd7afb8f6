import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import type { OfferRecord } from '@/api/types';
import { trackEvent } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import { navigate, route } from '@/testing/screenMocks';
import { ok, settle, showScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { drawnMarkers } from '@/platform/maps/testing/mapStandIn';

import { offerTabsOf } from './offersTabs';
import { OffersListingScreen } from './OffersListingScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('offers', 'Offers_Listing'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/platform/maps', () => require('@/platform/maps/testing/mapStandIn').mapsModule());

/**
 * The title follows from the id, which is why the click event below expects 'Offer 4'. No
 * coordinates are set, so an offer built here gets no marker on the map.
 */
const offer = (id: number, offer_type: string): OfferRecord => ({
  id,
  offer_type,
  offer_title: `Offer ${id}`,
  offer_thumbnail: '',
});
/**
 * Dining comes twice with Spa in between: the tabs must name it once, and its tab must pick offers
 * 1 and 3 although they are not neighbours.
 */
const OFFERS = [offer(1, 'Dining'), offer(2, 'Spa'), offer(3, 'Dining'), offer(4, 'Desert Trips')];

/**
 * The parameters have to be in place before the render, because the tab's initial state is worked
 * out from them only once. Leaving them out sets undefined, which also clears what an earlier call
 * put there.
 */
async function showOffers(params?: object) {
  route.params = params;
  await showScreen(OffersListingScreen);
}

/**
 * The queryAll form gives an empty array when nothing matches, so a missing list compares equal to
 * [] instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^offer-card-/).map((card) => card.props.testID);
const tabs = () => screen.queryAllByTestId(/^listing-tab-/).map((tab) => tab.props.testID);
/**
 * Returns a list rather than one ID, so comparing it with a single entry also proves that no
 * second tab is selected.
 */
const selectedTab = () =>
  screen
    .queryAllByTestId(/^listing-tab-/)
    .filter((tab) => tab.props.accessibilityState.selected)
    .map((tab) => tab.props.testID);

describe('offers listing', () => {
  it('shows the preloaded offers of "View all" under ALL without a request', async () => {
    await showOffers({ offer: OFFERS, selectedTab: 'ALL' });
    expect(backend.sent(ENDPOINTS.ALL_OFFER)).toHaveLength(0);
    expect(tabs()).toEqual([
      'listing-tab-ALL',
      'listing-tab-Dining',
      'listing-tab-Spa',
      'listing-tab-Desert Trips',
    ]);
    expect(selectedTab()).toEqual(['listing-tab-ALL']);
    expect(cards()).toEqual(['offer-card-1', 'offer-card-2', 'offer-card-3', 'offer-card-4']);
    expect(screen.getByText('4 options for you')).toBeTruthy();
    // Offers have no filters to choose, so the summary bar must come without its filter button.
    expect(screen.queryByTestId('filter-open')).toBeNull();
    expect(trackEvent).toHaveBeenCalledWith('list_popular_offers_all');
  });

  it('names the every-offer tab in Arabic and keeps the types as they come', async () => {
    const i18n = jest.requireActual<typeof import('@/foundation/i18n')>('@/foundation/i18n');
    i18n.applyLanguageChoice('ar');
    try {
      await showOffers({ offer: OFFERS, selectedTab: 'ALL' });
      expect(within(screen.getByTestId('listing-tab-ALL')).getByText('الكل')).toBeTruthy();
      // Only the label is translated. The key stays 'ALL', so the test ID above still finds the
      // tab while the raw key must not be drawn.
      expect(screen.queryByText('ALL')).toBeNull();
      expect(
        within(screen.getByTestId('listing-tab-Desert Trips')).getByText('Desert Trips'),
      ).toBeTruthy();
      expect(selectedTab()).toEqual(['listing-tab-ALL']);
    } finally {
      // The language choice outlives the render. Putting it back in finally keeps later cases,
      // which look for English text, working even when an expectation above throws.
      i18n.applyLanguageChoice('en');
    }
  });

  it("opens on a type card's tab, and another tab shows that type's offers", async () => {
    await showOffers({ offer: OFFERS, selectedTab: 'Dining' });
    expect(selectedTab()).toEqual(['listing-tab-Dining']);
    expect(cards()).toEqual(['offer-card-1', 'offer-card-3']);

    fireEvent.press(screen.getByTestId('listing-tab-Desert Trips'));
    await settle();
    expect(cards()).toEqual(['offer-card-4']);
    // The event name ends in the tab key exactly as it is, space included.
    expect(trackEvent).toHaveBeenCalledWith('list_popular_offers_Desert Trips');

    fireEvent.press(screen.getByTestId('offer-card-4'));
    expect(trackEvent).toHaveBeenLastCalledWith('list_popular_offers_click', {
      type: 'Desert Trips',
      name: 'Offer 4',
    });
    expect(navigate).toHaveBeenCalledWith(RouteNames.OFFERS_DETAIL, { item: OFFERS[3] });
  });

  // An empty preloaded list counts as none, so its selectedTab 'Spa' is ignored. The tab is then
  // taken from slug, which is missing here, and falls back to ALL.
  it.each([
    ['without parameters', undefined],
    ['with an empty preloaded list', { offer: [], selectedTab: 'Spa' }],
  ])('loads the offers itself %s and shows them under ALL', async (_, params) => {
    backend.always(ENDPOINTS.ALL_OFFER, ok({ offers: OFFERS }));
    await showOffers(params);
    expect(backend.sent(ENDPOINTS.ALL_OFFER)).toHaveLength(1);
    expect(selectedTab()).toEqual(['listing-tab-ALL']);
    expect(cards()).toHaveLength(4);
  });

  it("opens a search hit's detail as soon as the offers arrive, on the hit's tab", async () => {
    // Holding the answer back leaves the request open, so the state before the offers arrive can
    // be checked as well.
    const answer = deferred();
    backend.answer(ENDPOINTS.ALL_OFFER, answer.promise);
    await showOffers({ slug: 'Spa', id: 2 });
    expect(screen.queryByTestId('listing-tabs')).toBeNull();
    await act(async () => answer.resolve(ok({ offers: OFFERS })));
    // Comparing the whole call list makes a second opening of the detail fail too. OFFERS[1] is
    // the offer with id 2.
    expect(navigate.mock.calls).toEqual([[RouteNames.OFFERS_DETAIL, { item: OFFERS[1] }]]);
    expect(selectedTab()).toEqual(['listing-tab-Spa']);
    expect(cards()).toEqual(['offer-card-2']);
  });

  it('shows the header alone when the tab has no offers', async () => {
    backend.always(ENDPOINTS.ALL_OFFER, ok({ offers: OFFERS }));
    // No offer has the type Nightlife, so the tab is empty, yet the hit with id 3 is among the
    // loaded offers and its detail still opens once. The tabs are drawn only while the selected
    // tab has offers.
    await showOffers({ slug: 'Nightlife', id: 3 });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByTestId('listing-tabs')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('switches to a map of the same offers: those with a place, of the tab shown', async () => {
    const placed = (id: number, type: string, at: string): OfferRecord => ({
      ...offer(id, type),
      latitude: at,
      longitude: '55.27',
    });
    // Offer 2 is of the shown type but has no place, and offer 3 has a place but another type;
    // each must be left off the Dining map for its own reason.
    const offers = [placed(1, 'Dining', '25.2'), offer(2, 'Dining'), placed(3, 'Spa', '25.1')];
    offers.push(placed(4, 'Dining', '25.3'));
    await showOffers({ offer: offers, selectedTab: 'Dining' });
    fireEvent.press(screen.getByTestId('listing-show-map'));
    // The map comes with its own chunk.
    await screen.findByTestId('places-map');
    expect(screen.queryByTestId('offers-list')).toBeNull();
    expect(drawnMarkers()).toEqual(['Marker_1', 'Marker_4']);
    expect(trackEvent).toHaveBeenCalledWith('list_offers_show_map');
    fireEvent.press(screen.getByTestId('bubble-Marker_4'));
    // Index 3 holds the offer with id 4, so the marker's bubble opens the same record that its
    // card would.
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.OFFERS_DETAIL, { item: offers[3] });

    // Another tab: the map follows what the list would show.
    fireEvent.press(screen.getByTestId('listing-tab-Spa'));
    await settle();
    expect(drawnMarkers()).toEqual(['Marker_3']);

    // The choice stays for the run, until the list is chosen again.
    screen.unmount();
    await showOffers({ offer: offers, selectedTab: 'ALL' });
    expect(await screen.findByTestId('places-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-show-list'));
    // Back in the list, offer 2 is there again: having no place keeps an offer off the map only.
    expect(cards()).toEqual(['offer-card-1', 'offer-card-2', 'offer-card-3', 'offer-card-4']);
  });
});

describe('offerTabsOf', () => {
  it('puts ALL first, then each type once in order of first appearance', () => {
    // Offer 5 has an empty type and gets no tab; offer 6 repeats Spa and adds none.
    expect(offerTabsOf([...OFFERS, offer(5, ''), offer(6, 'Spa')])).toEqual([
      'ALL',
      'Dining',
      'Spa',
      'Desert Trips',
    ]);
  });
});
