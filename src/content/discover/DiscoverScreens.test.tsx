import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate, route } from '@/testing/screenMocks';
import { ok, renderScreen } from '@/testing/screenTest';
import { backend } from '@/testing/scriptedBackend';

import { BusinessScreen } from './BusinessScreen';
import { CultureScreen } from './CultureScreen';
import { DiscoverScreen } from './DiscoverScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('screen', 'Discover'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const alerts = captureAlerts();

const picture = (n: number) => ({
  image: `http://127.0.0.1/p${n}.png`,
  description: `<p>Text ${n}</p>`,
});
const FACTS = Array.from({ length: 12 }, (_, i) => ({
  image: `http://127.0.0.1/f${i}.png`,
  description: i === 0 ? '<p>Seven <strong>emirates</strong></p>' : `Fact ${i + 1}`,
}));
const RECORD = {
  explore_uae_top_carousel: [{ image: 'http://127.0.0.1/top.png' }],
  explore_uae_welcome_to_uae: '<p>Welcome text</p>',
  explore_uae_history_of_uae: [{ image: 'http://127.0.0.1/h.png', description: 'Pearl divers' }],
  explore_uae_quick_facts_about_uae: FACTS,
  explore_uae_culture: [picture(1), picture(2)],
  explore_uae_business_landscape: [picture(3)],
  ease_of_business_title: 'Ease of doing business',
  ease_of_business_description: '<p>Fast licences</p>',
  ease_of_business_content: [{ image: '', title: 'Free zones', description: '<p>Many</p>' }],
  explore_uae_dubai_pass: '<h3>One pass</h3><p>See <a href="https://pass.example/">more</a></p>',
};

function show(component: React.ComponentType, params?: object) {
  route.params = params;
  return renderScreen(component, { isSplash: false }).store;
}

describe('Discover screen', () => {
  it('loads the record once and numbers its quick facts with their bare text', async () => {
    backend.always(ENDPOINTS.DISCOVER_UAE, ok({ explore_uae_list: [RECORD] }));
    show(DiscoverScreen);
    await act(async () => {});
    expect(backend.sent(ENDPOINTS.DISCOVER_UAE)).toHaveLength(1);
    expect(trackScreen).toHaveBeenCalledWith('zalvia');

    const numbers = FACTS.map(
      (_, i) => screen.getByTestId(`quick-fact-number-${i}`).props.children,
    );
    expect(numbers).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(screen.getByTestId('quick-fact-text-0').props.children).toBe('Seven emirates');
    expect(screen.getByText('Pearl divers')).toBeTruthy();
    expect(screen.getByText('Welcome text')).toBeTruthy();
    expect(screen.getByText('One pass')).toBeTruthy();
  });

  it('hands the culture list and the whole record to the two banners', async () => {
    backend.always(ENDPOINTS.DISCOVER_UAE, ok({ explore_uae_list: [RECORD] }));
    show(DiscoverScreen);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('discover-culture'));
    fireEvent.press(screen.getByTestId('discover-business'));
    expect(navigate.mock.calls).toEqual([
      [RouteNames.CULTURE, { title: 'Culture', cultureData: RECORD.explore_uae_culture }],
      [RouteNames.BUSINESS, { title: 'Business in Dubai', businessData: RECORD }],
    ]);
  });

  it.each([
    ['a refusal', { meta_data: { status_code: 401, message: 'Token expired' }, data: {} }, 1],
    ['an empty list', ok({ explore_uae_list: [] }), 0],
    ['an empty first record', ok({ explore_uae_list: [{}] }), 0],
    ['no list', ok({}), 0],
    ['no answer', new Error('offline'), 0],
  ])('shows the header alone after %s', async (_name, answer, alertCount) => {
    backend.always(ENDPOINTS.DISCOVER_UAE, answer);
    const store = show(DiscoverScreen);
    await act(async () => {});
    expect(screen.getByText('Zalvia')).toBeTruthy();
    expect(screen.queryByTestId('discover-scroll')).toBeNull();
    expect(busyOverlayShown(store)).toBe(false);
    expect(alerts.texts()).toEqual(
      alertCount ? [{ title: 'Error', message: 'Token expired' }] : [],
    );
  });
});

describe('Culture and Business screens', () => {
  it('shows the culture it was handed, without a request', () => {
    show(CultureScreen, { title: 'Culture', cultureData: RECORD.explore_uae_culture });
    expect(trackScreen).toHaveBeenCalledWith('culture');
    expect(screen.getAllByText('Culture')).toHaveLength(2);
    expect(screen.getByText('Text 1')).toBeTruthy();
    expect(screen.getByTestId('culture-gallery-page-1')).toBeTruthy();
    expect(backend.sent()).toEqual([]);
  });

  it.each([
    ['every part', {}, ['business-scroll', 'business-ease', 'business-cards']],
    ['no card list', { ease_of_business_content: undefined }, ['business-scroll', 'business-ease']],
    [
      'cards that are no list',
      { ease_of_business_content: 'none' },
      ['business-scroll', 'business-ease'],
    ],
    ['no landscape', { explore_uae_business_landscape: [] }, []],
  ])('Business with %s shows exactly its parts', (_name, change, parts) => {
    show(BusinessScreen, { title: 'Business in Dubai', businessData: { ...RECORD, ...change } });
    expect(trackScreen).toHaveBeenCalledWith('business_in_dubai');
    expect(screen.getByText('Business in Dubai')).toBeTruthy();
    const ids = ['business-scroll', 'business-ease', 'business-cards'];
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(parts);
  });
});
