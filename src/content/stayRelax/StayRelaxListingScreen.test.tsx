import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import type { StayRelaxRecord } from '@/api/types';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import { FAILED_LOADS, cards, ok, renderScreen, settle } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { StayRelaxListingScreen } from './StayRelaxListingScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('stays', 'Stay_Relax_Listing'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

const stay = (id: number, sr_location = `Street ${id}`): StayRelaxRecord => ({
  id,
  post_title: `Stay ${id}`,
  sr_listing_thumbnail: '',
  sr_location,
  gallery: [],
});
const STAYS = [stay(1), stay(2, ''), stay(3)];

async function showListing(params?: object) {
  route.params = params;
  const { store } = renderScreen(StayRelaxListingScreen);
  await settle();
  return store;
}

describe('Stay & Relax listing', () => {
  it('shows the preloaded places without a request; the sheet opens empty', async () => {
    await showListing({ srList: STAYS });
    expect(backend.sent(ENDPOINTS.STAY_RELAX)).toHaveLength(0);
    expect(trackScreen).toHaveBeenCalledWith('stay_and_relax');
    expect(screen.getByText('Stay & Relax')).toBeTruthy();
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-3']);
    expect(screen.getByText('3 options for you')).toBeTruthy();
    expect(screen.getByText('Street 1')).toBeTruthy();
    expect(screen.queryByTestId('listing-tabs')).toBeNull();

    fireEvent.press(screen.getByTestId('filter-open'));
    expect(trackScreen).toHaveBeenLastCalledWith('stay_and_relax_filter');
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tag-row-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-sheet-close'));
    await settle();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('opens a tapped place without recording an event', async () => {
    await showListing({ srList: STAYS });
    fireEvent.press(screen.getByTestId('content-card-2'));
    expect(navigate.mock.calls).toEqual([[RouteNames.STAY_RELAX_DETAIL, { item: STAYS[1] }]]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it("loads the places itself and opens a search hit's detail as soon as they arrive", async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.STAY_RELAX, answer.promise);
    const store = await showListing({ slug: 'ignored', id: 3 });
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () => answer.resolve(ok({ stay_Relax_List: STAYS })));
    await settle();
    expect(busyOverlayShown(store)).toBe(false);
    expect(backend.sent(ENDPOINTS.STAY_RELAX)).toHaveLength(1);
    expect(navigate.mock.calls).toEqual([[RouteNames.STAY_RELAX_DETAIL, { item: STAYS[2] }]]);
    expect(cards()).toEqual(['content-card-1', 'content-card-2', 'content-card-3']);
  });

  it.each([['an empty list', ok({ stay_Relax_List: [] }), []] as const, ...FAILED_LOADS])(
    'shows the header alone after %s',
    async (_, answer, shownAlerts) => {
      backend.always(ENDPOINTS.STAY_RELAX, answer);
      const store = await showListing({ id: 1 });
      expect(screen.getByTestId('screen-header')).toBeTruthy();
      expect(screen.queryByTestId('filter-summary-bar')).toBeNull();
      expect(busyOverlayShown(store)).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts.texts()).toEqual(shownAlerts);
    },
  );
});
