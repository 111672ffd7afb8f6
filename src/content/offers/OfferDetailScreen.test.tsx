import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackScreen } from '@/foundation/analytics';
import { rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';

import {
  CONTACT_ROWS,
  rowsWithout,
  freshDeviceEachTest,
  presentOf,
  renderDetail,
} from '@/kits/detail/testing/renderDetail';
import { OfferDetailScreen } from './OfferDetailScreen';

jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
// The overlays show what they were asked to open.
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/platform/directions', () => require('@/testing/overlayStandIns').directionsModule);

const alerts = captureAlerts();
freshDeviceEachTest();

const OFFER = {
  id: 'o-3',
  offer_type: 'Dining',
  offer_title: 'Two for one brunch',
  offer_detail_image: 'http://127.0.0.1/brunch.png',
  offer_phone: '+971 4 111 1111',
  offer_email: 'brunch@example.com',
  offer_website: 'www.brunch.example',
  latitude: '25.2',
  longitude: '55.27',
  offer_description: '<p>Every Friday.</p>',
  offer_link: 'https://brunch.example/book',
};
const PARTS = [
  'detail-picture-star',
  ...CONTACT_ROWS,
  'detail-description',
  'offer-avail-now',
] as const;
const except = (...left: string[]) => rowsWithout(PARTS, ...left);

describe('offer detail', () => {
  it.each([
    ['every field', {}, PARTS],
    ['no offer link', { offer_link: '' }, except('offer-avail-now')],
    [
      'no contacts',
      { offer_phone: '', offer_email: '', offer_website: undefined },
      except('contact-call', 'contact-email', 'contact-website'),
    ],
    ['a latitude without longitude', { longitude: '' }, except('contact-directions')],
    ['a longitude without latitude', { latitude: undefined }, except('contact-directions')],
  ])('%s: shows exactly its parts', (_name, change, expected) => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, { ...OFFER, ...change });
    expect(presentOf(PARTS)).toEqual(expected);
  });

  it('shows the picture with its type, the title, no map, and records the screen', () => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, OFFER);
    expect(screen.getByText('Dining')).toBeTruthy();
    expect(screen.getAllByText('Two for one brunch')).toHaveLength(2);
    expect(presentOf(['place-map', 'image-gallery-dot-0'])).toEqual([]);
    expect(trackScreen).toHaveBeenCalledWith('offer_detail');
  });

  it.each([
    ['www.brunch.example', 'http://www.brunch.example'],
    ['https://brunch.example', 'https://brunch.example'],
  ])('website %s opens under "Offers" as %s', (offer_website, url) => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, { ...OFFER, offer_website });
    fireEvent.press(screen.getByTestId('contact-website'));
    expect(screen.getByTestId('web-page')).toHaveTextContent(`Offers|${url}`);
  });

  it('offers directions to the text coordinates', () => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, OFFER);
    fireEvent.press(screen.getByTestId('contact-directions'));
    expect(screen.getByTestId('directions-chooser')).toHaveTextContent('25.2,55.27');
  });

  it('"Avail Now" opens the offer page as it stands for a user', () => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, OFFER);
    fireEvent.press(screen.getByText('Avail Now'));
    expect(screen.getByTestId('web-page')).toHaveTextContent(
      'Two for one brunch|https://brunch.example/book',
    );
    expect(alerts.shown).toEqual([]);
  });

  it('"Avail Now" asks a guest to register instead', () => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, OFFER, { isGuest: true });
    fireEvent.press(screen.getByText('Avail Now'));
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(alerts.shown.map((a) => a.buttons.map((b) => b.text))).toEqual([
      ['Register Now', 'Close'],
    ]);
  });

  it('shows the offer it is handed when it is returned to with another one', () => {
    renderDetail(RouteNames.OFFERS_DETAIL, OfferDetailScreen, OFFER);
    act(() => rootNavigation.navigate(RouteNames.SEARCH));
    act(() =>
      rootNavigation.navigate(RouteNames.OFFERS_DETAIL, {
        item: {
          ...OFFER,
          id: 'o-4',
          offer_title: 'Spa day',
          offer_type: 'Wellness',
          offer_link: '',
        },
      }),
    );
    expect(screen.getAllByText('Spa day')).toHaveLength(2);
    expect(screen.getByText('Wellness')).toBeTruthy();
    expect(presentOf(['offer-avail-now'])).toEqual([]);
  });
});
