import { fireEvent, screen, within } from '@testing-library/react-native';

import { trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';

import {
  CONTACT_ROWS,
  rowsWithout,
  freshDeviceEachTest,
  presentOf,
  renderDetail,
} from '@/kits/detail/testing/renderDetail';
import { EventDetailScreen } from './EventDetailScreen';

jest.mock('@/foundation/links', () => require('@/testing/screenMocks').linksModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/platform/directions', () => require('@/testing/overlayStandIns').directionsModule);

freshDeviceEachTest(new Date(2026, 11, 23, 12, 0));

const EVENT = {
  id: 3001,
  whats_happening_event_festival_name: 'Winter Lantern Festival',
  whats_happening_caraousel: [
    { image: 'http://127.0.0.1/a.png' },
    { image: 'http://127.0.0.1/b.png' },
  ],
  whats_happening_date: '2027-01-01',
  whats_happening_location: 'Al Seef, Dubai Creek',
  whats_happening_start_date: '2027-01-01',
  whats_happening_end_date: '2027-01-30',
  whats_happening_phone: '+971-4-555-0401',
  whats_happening_email: 'hello@lanternfest.example.com',
  whats_happening_website: 'www.lanternfest.example.com',
  whats_happening_google_coordiantes: ' 25.19 , 55.27 ',
  whats_happening_event_festival_description: '<p>Lanterns by the creek.</p>',
  categories: ['festival'],
};

const ROWS = ['event-dates', ...CONTACT_ROWS, 'detail-description', 'place-map'] as const;
const except = (...left: string[]) => rowsWithout(ROWS, ...left);

describe('event detail', () => {
  it.each([
    ['every field', {}, ROWS],
    ['an end date without a start date', { whats_happening_start_date: '' }, except('event-dates')],
    [
      'a single coordinate',
      { whats_happening_google_coordiantes: '25.19' },
      except('contact-directions', 'place-map'),
    ],
    [
      'no coordinates',
      { whats_happening_google_coordiantes: undefined },
      except('contact-directions', 'place-map'),
    ],
    [
      'no phone, e-mail or website',
      { whats_happening_phone: '', whats_happening_email: '', whats_happening_website: '' },
      except('contact-call', 'contact-email', 'contact-website'),
    ],
  ])('%s: shows exactly its rows', (_name, change, expected) => {
    renderDetail(RouteNames.UPCOMING_EVENT_DETAIL, EventDetailScreen, { ...EVENT, ...change });
    expect(presentOf(ROWS)).toEqual(expected);
  });

  it('shows the name, place and dates, the date on every picture, and records the screen', () => {
    renderDetail(RouteNames.UPCOMING_EVENT_DETAIL, EventDetailScreen, EVENT);
    expect(screen.getAllByText('Winter Lantern Festival')).toHaveLength(2);
    expect(screen.getByText('Al Seef, Dubai Creek')).toBeTruthy();
    expect(screen.getByText('01 Jan 2027 to 30 Jan 2027')).toBeTruthy();
    for (const page of [0, 1]) {
      const picture = screen.getByTestId(`image-gallery-page-${page}`);
      expect(within(picture).getByText('01')).toBeTruthy();
      expect(within(picture).getByText('Jan')).toBeTruthy();
      expect(within(picture).getByTestId('image-gallery-star')).toBeTruthy();
    }
    expect(trackScreen).toHaveBeenCalledWith('upcoming_event_detail');
  });

  it('opens the website in the app and the directions at the trimmed position', () => {
    renderDetail(RouteNames.UPCOMING_EVENT_DETAIL, EventDetailScreen, EVENT);
    fireEvent.press(screen.getByTestId('contact-website'));
    expect(screen.getByTestId('web-page')).toHaveTextContent(
      'Winter Lantern Festival|http://www.lanternfest.example.com',
    );
    fireEvent.press(screen.getByTestId('contact-directions'));
    expect(screen.getByTestId('directions-chooser')).toHaveTextContent('25.19,55.27');
  });
});
