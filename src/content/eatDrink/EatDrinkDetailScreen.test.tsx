import { fireEvent, screen, within } from '@testing-library/react-native';

import { trackScreen } from '@/foundation/analytics';
import { makeCall } from '@/foundation/links';
import { RouteNames } from '@/shell/routeNames';

import {
  CONTACT_ROWS,
  rowsWithout,
  freshDeviceEachTest,
  presentOf,
  renderDetail,
} from '@/kits/detail/testing/renderDetail';
import { EatDrinkDetailScreen } from './EatDrinkDetailScreen';

jest.mock('@/foundation/links', () => require('@/testing/screenMocks').linksModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/platform/directions', () => require('@/testing/overlayStandIns').directionsModule);

// Friday 25 December 2026, 11:30 pm, on the test's clock.
const LATE_FRIDAY = new Date(2026, 11, 25, 23, 30);
freshDeviceEachTest(LATE_FRIDAY);

const PLACE = {
  id: 5003,
  post_title: 'Sky Terrace',
  ed_location: 'Dubai Marina',
  ed_price: 'AED 400 for two',
  cuisine: ['International', 'Japanese', 'Seafood'],
  categories: ['rooftop-lounges'],
  tags: ['Sea View', 'Late Night'],
  gallery: [{ image: 'http://127.0.0.1/a.png' }],
  working_hours: [{ day: 'friday', open_time: '06:00 pm', close_time: '02:00 am' }],
  ed_phone: '+971-4-555-0603, +971-55-555-0603',
  ed_email: 'hello@sky.example',
  ed_website: 'www.sky.example',
  ed_latitude: '25.0790',
  ed_longitude: '55.1390',
  ed_description: '<p>Sunset over the marina.</p>',
};

const ROWS = [
  'eat-drink-tags',
  'opening-badge-open_now',
  'detail-price',
  'detail-hours',
  'detail-address',
  ...CONTACT_ROWS,
  'detail-description',
  'eat-drink-cuisine',
  'place-map',
] as const;
const except = (...left: string[]) => rowsWithout(ROWS, ...left);

describe('Eat & Drink detail', () => {
  it.each([
    ['every field', {}, ROWS],
    ['no tags', { tags: [] }, except('eat-drink-tags')],
    [
      'no price or location',
      { ed_price: '', ed_location: '' },
      except('detail-price', 'detail-address'),
    ],
    ['no cuisine', { cuisine: [] }, except('eat-drink-cuisine')],
    ['an empty longitude', { ed_longitude: '' }, except('contact-directions', 'place-map')],
    [
      'a latitude that is no number',
      { ed_latitude: 'n/a' },
      except('contact-directions', 'place-map'),
    ],
  ])('%s: shows exactly its rows', (_name, change, expected) => {
    renderDetail(RouteNames.EAT_DRINK_DETAIL, EatDrinkDetailScreen, { ...PLACE, ...change });
    expect(presentOf(ROWS)).toEqual(expected);
  });

  it('shows tags, a late opening as open, the price and the cuisines', () => {
    renderDetail(RouteNames.EAT_DRINK_DETAIL, EatDrinkDetailScreen, PLACE);
    const tags = within(screen.getByTestId('eat-drink-tags'));
    expect(tags.getByText('Sea View')).toBeTruthy();
    expect(tags.getByText('Late Night')).toBeTruthy();
    expect(screen.getByText('Open Now')).toBeTruthy();
    expect(screen.getByText('06:00 pm  - 02:00 am')).toBeTruthy();
    expect(screen.getByText('AED 400 for two')).toBeTruthy();
    const cuisine = within(screen.getByTestId('eat-drink-cuisine'));
    for (const text of ['Cuisine', 'International', 'Japanese', 'Seafood'])
      expect(cuisine.getByText(text)).toBeTruthy();
    expect(trackScreen).toHaveBeenCalledWith('eat_and_drink_detail');
  });

  it('offers a choice of its numbers and calls the chosen one', () => {
    renderDetail(RouteNames.EAT_DRINK_DETAIL, EatDrinkDetailScreen, PLACE);
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(makeCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('+971-55-555-0603'));
    expect(makeCall).toHaveBeenCalledWith('+971-55-555-0603');
  });

  it('opens the website in the app as it stands, titled with the name', () => {
    renderDetail(RouteNames.EAT_DRINK_DETAIL, EatDrinkDetailScreen, PLACE);
    fireEvent.press(screen.getByTestId('contact-website'));
    expect(screen.getByTestId('web-page')).toHaveTextContent('Sky Terrace|www.sky.example');
  });

  it('offers directions to the place read as numbers', () => {
    renderDetail(RouteNames.EAT_DRINK_DETAIL, EatDrinkDetailScreen, PLACE);
    fireEvent.press(screen.getByTestId('contact-directions'));
    expect(screen.getByTestId('directions-chooser')).toHaveTextContent('25.079,55.139');
  });

  it('shows the header alone for an empty record', () => {
    renderDetail(RouteNames.EAT_DRINK_DETAIL, EatDrinkDetailScreen, {});
    expect(screen.getByTestId('eat-drink-detail')).toBeTruthy();
    expect(presentOf(['eat-drink-detail-scroll'])).toEqual([]);
  });
});
