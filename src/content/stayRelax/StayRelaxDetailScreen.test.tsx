import { fireEvent, screen } from '@testing-library/react-native';

import { addRemoveFavourite } from '@/kits/favourites';
import { trackScreen } from '@/foundation/analytics';
import { makeCall } from '@/foundation/links';
import { RfW } from '@/foundation/screenMetrics';
import { RouteNames } from '@/shell/routeNames';

import {
  CONTACT_ROWS,
  rowsWithout,
  freshDeviceEachTest,
  presentOf,
  renderDetail,
  settleStars,
  widthOf,
} from '@/kits/detail/testing/renderDetail';
import { StayRelaxDetailScreen } from './StayRelaxDetailScreen';

jest.mock('@/foundation/links', () => require('@/testing/screenMocks').linksModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/platform/directions', () => require('@/testing/overlayStandIns').directionsModule);

freshDeviceEachTest();

const PLACE = {
  id: 4001,
  post_title: 'Palm Crescent',
  sr_location: 'Crescent Road',
  gallery: [{ image: 'http://127.0.0.1/a.png' }, { image: 'http://127.0.0.1/b.png' }],
  sr_rating: '4.5',
  sr_price: 'From AED 1,150 per night',
  sr_phone: '+971-4-555-0501 , +971-4-555-0502',
  sr_email: 'stay@palm.example',
  sr_website: 'www.palm.example',
  sr_latitude: '25.1124',
  sr_longitude: '55.1390',
  sr_description: '<h3>Facilities</h3><p>A private beach.</p>',
};
const show = (change: object = {}) =>
  renderDetail(RouteNames.STAY_RELAX_DETAIL, StayRelaxDetailScreen, { ...PLACE, ...change });

const ROWS = [
  'detail-rating',
  'detail-price',
  ...CONTACT_ROWS,
  'detail-description',
  'place-map',
] as const;
const except = (...left: string[]) => rowsWithout(ROWS, ...left);

describe('Stay & Relax detail', () => {
  it.each([
    ['every field', {}, ROWS],
    ['an empty rating', { sr_rating: '' }, except('detail-rating')],
    ['a rating that is no number', { sr_rating: 'n/a' }, except('detail-rating')],
    ['no price or phone', { sr_price: '', sr_phone: '' }, except('detail-price', 'contact-call')],
    ['an empty latitude', { sr_latitude: '' }, except('contact-directions', 'place-map')],
    [
      'no e-mail, website or text',
      { sr_email: '', sr_website: undefined, sr_description: '' },
      except('contact-email', 'contact-website', 'detail-description'),
    ],
  ])('%s: shows exactly its rows', (_name, change, expected) => {
    show(change);
    expect(presentOf(ROWS)).toEqual(expected);
  });

  it('draws four and a half stars beside the rating text, the price, and records the screen', () => {
    show();
    expect(screen.getAllByText('Palm Crescent')).toHaveLength(2);
    expect(screen.getByText('4.5')).toBeTruthy();
    expect([0, 1, 2, 3, 4].map((i) => widthOf(`star-rating-fill-${i}`))).toEqual([
      RfW(14),
      RfW(14),
      RfW(14),
      RfW(14),
      RfW(7),
    ]);
    expect(screen.getByText('From AED 1,150 per night')).toBeTruthy();
    expect(presentOf(['opening-badge-open_now', 'opening-badge-closed'])).toEqual([]);
    expect(trackScreen).toHaveBeenCalledWith('stay_and_relax_detail');
  });

  it('offers both numbers of the phone text, trimmed, and calls the one chosen', () => {
    show();
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(makeCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('+971-4-555-0502'));
    expect(makeCall).toHaveBeenCalledWith('+971-4-555-0502');
    expect(screen.queryByText('+971-4-555-0501')).toBeNull();
  });

  it('calls a single number at once', () => {
    show({ sr_phone: ' +971-4-555-0503 ' });
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(makeCall).toHaveBeenCalledWith('+971-4-555-0503');
  });

  it('opens the website text unchanged, titled with the place, and directions to it', () => {
    show();
    fireEvent.press(screen.getByTestId('contact-website'));
    expect(screen.getByTestId('web-page')).toHaveTextContent('Palm Crescent|www.palm.example');
    fireEvent.press(screen.getByTestId('contact-directions'));
    expect(screen.getByTestId('directions-chooser')).toHaveTextContent('25.1124,55.139');
  });

  it("shows the place's favourite state on its gallery", async () => {
    await addRemoveFavourite(PLACE, RouteNames.STAY_RELAX_DETAIL);
    show();
    await settleStars();
    expect(screen.getAllByTestId('image-gallery-star-on')).toHaveLength(2);
  });

  it('shows the header alone for an empty record', () => {
    renderDetail(RouteNames.STAY_RELAX_DETAIL, StayRelaxDetailScreen, {});
    expect(screen.getByTestId('stay-relax-detail')).toBeTruthy();
    expect(presentOf(['stay-relax-detail-scroll', 'image-gallery-empty'])).toEqual([]);
  });
});
