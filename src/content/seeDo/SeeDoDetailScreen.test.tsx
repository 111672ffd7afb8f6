import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FavouritesScreen } from '@/discovery/favourites/FavouritesScreen';
import { addRemoveFavourite } from '@/kits/favourites';
import { trackScreen } from '@/foundation/analytics';
import { makeCall, openMail } from '@/foundation/links';
import { RfW } from '@/foundation/screenMetrics';
import { rootNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { backend } from '@/testing';
import { renderScreen } from '@/testing/screenTest';

import {
  CONTACT_ROWS,
  rowsWithout,
  freshDeviceEachTest,
  presentOf,
  renderDetail,
  settleStars,
  widthOf,
} from '@/kits/detail/testing/renderDetail';
import { SeeDoDetailScreen } from './SeeDoDetailScreen';

jest.mock('@/foundation/links', () => require('@/testing/screenMocks').linksModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
// The overlays show what they were asked to open.
jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/platform/directions', () => require('@/testing/overlayStandIns').directionsModule);

// Friday 25 December 2026, midday, on the test's clock.
const NOON_FRIDAY = new Date(2026, 11, 25, 12, 0);
// Today's hours are picked by weekday and compared with the time: at 12:00 on a Friday, 09:00 am
// to 10:00 pm counts as open.
freshDeviceEachTest(NOON_FRIDAY);

/**
 * Every field that feeds a row is filled in, so a row missing from a case below can only come from
 * that case's change.
 */
const PLACE = {
  id: 7,
  name: 'Creek Walk',
  tags: [],
  categories: [],
  address: 'Al Seef, Dubai',
  location: 'Bur Dubai',
  gallery: [
    { image: 'http://127.0.0.1/a.png' },
    { image: 'http://127.0.0.1/b.png' },
    { image: 'http://127.0.0.1/c.png' },
  ],
  working_hours: [{ day: 'friday', open_time: '09:00 am', close_time: '10:00 pm' }],
  phone: '+971 4 000 0000',
  email: 'hello@creek.example',
  website: 'www.creek.example',
  latitude: 25.26,
  longitude: 55.3,
  description: '<h3>About</h3><p>Walk by the water.</p>',
};

/**
 * The rows of a complete record during opening hours. The open_now badge belongs here only because
 * of the fixed clock.
 */
const ROWS = [
  'opening-badge-open_now',
  'detail-hours',
  'detail-address',
  ...CONTACT_ROWS,
  'detail-description',
  'place-map',
] as const;
const except = (...left: string[]) => rowsWithout(ROWS, ...left);

describe('See & Do detail', () => {
  // The two hours cases differ: without an entry for today both badge and hours row go, while an
  // opening time that cannot be read costs only the badge. Directions and the map depend on the
  // coordinates, not the address, and need both of them, so an empty longitude removes the two
  // rows even with a latitude present.
  it.each([
    ['every field', {}, ROWS],
    [
      'no hours today',
      { working_hours: [{ day: 'monday', open_time: '09:00 am', close_time: '10:00 pm' }] },
      except('opening-badge-open_now', 'detail-hours'),
    ],
    [
      'unreadable hours',
      { working_hours: [{ day: 'friday', open_time: 'noon', close_time: '10:00 pm' }] },
      except('opening-badge-open_now'),
    ],
    [
      'no address, phone or e-mail',
      { address: '', phone: '', email: undefined },
      except('detail-address', 'contact-call', 'contact-email'),
    ],
    [
      'no website or description',
      { website: '', description: '' },
      except('contact-website', 'detail-description'),
    ],
    ['a latitude without longitude', { longitude: '' }, except('contact-directions', 'place-map')],
    [
      'no coordinates',
      { latitude: undefined, longitude: undefined },
      except('contact-directions', 'place-map'),
    ],
  ])('%s: shows exactly its rows', (_name, change, expected) => {
    // The change is spread last so that it wins, also where it sets a field to undefined.
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, { ...PLACE, ...change });
    expect(presentOf(ROWS)).toEqual(expected);
  });

  it('draws the title, hours and address texts and records the screen', () => {
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, PLACE);
    // The name is drawn in two places; getByText would throw on the second match.
    expect(screen.getAllByText('Creek Walk')).toHaveLength(2);
    expect(screen.getByText('Open Now')).toBeTruthy();
    expect(screen.getByText('09:00 am  - 10:00 pm')).toBeTruthy();
    expect(screen.getByText('Al Seef, Dubai')).toBeTruthy();
    expect(trackScreen).toHaveBeenCalledWith('see_and_do_detail');
  });

  it.each([
    ['www.creek.example', 'http://www.creek.example'],
    ['https://creek.example/x', 'https://creek.example/x'],
    ['http://creek.example', 'http://creek.example'],
  ])('website %s opens in the app as %s, titled with the name', (website, url) => {
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, { ...PLACE, website });
    fireEvent.press(screen.getByTestId('contact-website'));
    expect(screen.getByTestId('web-page')).toHaveTextContent(`Creek Walk|${url}`);
  });

  it('calls, mails and offers directions to the place', () => {
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, PLACE);
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(makeCall).toHaveBeenCalledWith('+971 4 000 0000');
    fireEvent.press(screen.getByTestId('contact-email'));
    expect(openMail).toHaveBeenCalledWith('hello@creek.example');
    // The chooser must not be there before the press, otherwise the check after it would prove
    // nothing.
    expect(screen.queryByTestId('directions-chooser')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-directions'));
    expect(screen.getByTestId('directions-chooser')).toHaveTextContent('25.26,55.3');
  });

  it('has a dot per picture that widens with the scroll, and one star state on every page', async () => {
    // Starring the place before the render makes the detail start with its star on; the press
    // further down then turns it off.
    await addRemoveFavourite(PLACE, RouteNames.SEE_DO_DETAIL);
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, PLACE);
    const dots = [0, 1, 2].map((i) => `image-gallery-dot-${i}`);
    expect(presentOf(dots)).toEqual(dots);
    expect(presentOf(['image-gallery-dot-3'])).toEqual([]);
    // The current page's dot is 20 wide and the others 8, before scaling by RfW.
    expect(dots.map(widthOf)).toEqual([RfW(20), RfW(8), RfW(8)]);

    // Reading the width from a drawn page keeps the scroll offsets in whole pages, whatever the
    // screen size.
    const pageWidth = widthOf('image-gallery-page-0');
    const scrollTo = (x: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('image-gallery-pager'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: pageWidth * 3, height: 100 },
            layoutMeasurement: { width: pageWidth, height: 100 },
          },
        });
      });
    scrollTo(pageWidth);
    expect(dots.map(widthOf)).toEqual([RfW(8), RfW(20), RfW(8)]);
    // Half way to the third page, the second and third dots are half wide each.
    scrollTo(pageWidth * 1.5);
    // At 1.5 pages each of the two dots is half way between 8 and 20: 8 + 12 × 0.5 = 14.
    expect(dots.map(widthOf)).toEqual([RfW(8), RfW(14), RfW(14)]);

    await settleStars();
    const pages = [0, 1, 2].map((i) => screen.getByTestId(`image-gallery-page-${i}`));
    for (const page of pages)
      expect(within(page).getByTestId('image-gallery-star-on')).toBeTruthy();
    // Pressing the star on the second page alone must change the first and third as well, since
    // they show the same place.
    fireEvent.press(within(pages[1]).getByTestId('image-gallery-star'));
    await settleStars();
    for (const page of pages)
      expect(within(page).getByTestId('image-gallery-star-off')).toBeTruthy();
  });

  it('shows one placeholder with the star for a place without pictures', () => {
    // Without a gallery the screen passes on an empty list, so the placeholder takes the place of
    // the pages and no dot is drawn.
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, { ...PLACE, gallery: undefined });
    const empty = screen.getByTestId('image-gallery-empty');
    expect(within(empty).getByTestId('image-gallery-star')).toBeTruthy();
    expect(presentOf(['image-gallery-dot-0'])).toEqual([]);
  });

  it('shows the header alone for an empty record', () => {
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, {});
    expect(screen.getByTestId('see-do-detail')).toBeTruthy();
    // An empty record leaves out the whole body, the picture placeholder included, which a place
    // merely lacking pictures would still get.
    expect(presentOf(['see-do-detail-scroll', 'image-gallery-empty'])).toEqual([]);
  });

  it('opens Search from the header', () => {
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, PLACE);
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  it('puts a place starred on its detail on Favourites at once, without a request', async () => {
    const other = { ...PLACE, id: 8, name: 'Night Souk' };
    // Night Souk is starred first, so Favourites has one row to begin with and the place starred
    // later is expected after it.
    await addRemoveFavourite(other, RouteNames.SEE_DO_DETAIL);
    const stack = {
      route: RouteNames.FAVOURITE,
      others: { [RouteNames.SEE_DO_DETAIL]: SeeDoDetailScreen },
    };
    renderScreen(FavouritesScreen, { isSplash: false }, { stack });
    await settleStars();
    const rows = () =>
      screen
        // Favourites stays drawn under the detail, hidden from assistive technology.
        .queryAllByTestId(/^favourite-row-\d+$/, { includeHiddenElements: true })
        .map((row) => row.props.accessibilityLabel);
    expect(rows()).toEqual(['Night Souk']);

    act(() => rootNavigation.navigate(RouteNames.SEE_DO_DETAIL, { item: PLACE }));
    // The gallery has three pages with a star each; they share one state, so pressing the first is
    // enough.
    fireEvent.press(screen.getAllByTestId('image-gallery-star')[0]);
    // Advancing by zero runs only the timers that are already due, so the row has to appear
    // without a delay and while the detail is still on top.
    await act(async () => jest.advanceTimersByTime(0));
    expect(rows()).toEqual(['Night Souk', 'Creek Walk']);
    act(() => rootNavigation.goBack());
    await settleStars();
    expect(rows()).toEqual(['Night Souk', 'Creek Walk']);
    expect(backend.sent()).toEqual([]);
  });

  it('shows the place it is handed when it is returned to with another one', async () => {
    // This place differs from PLACE in name, address, hours, number of pictures and star, so
    // anything left over from the first place would show.
    const other = {
      ...PLACE,
      id: 8,
      name: 'Night Souk',
      address: 'Deira',
      gallery: [{ image: 'http://127.0.0.1/n.png' }],
      working_hours: [{ day: 'friday', open_time: '06:00 pm', close_time: '02:00 am' }],
    };
    await addRemoveFavourite(other, RouteNames.SEE_DO_DETAIL);
    renderDetail(RouteNames.SEE_DO_DETAIL, SeeDoDetailScreen, PLACE);
    await settleStars();
    // PLACE is not starred, so its three pages show the star off; the other place is starred and
    // must show it on.
    expect(screen.getAllByTestId('image-gallery-star-off')).toHaveLength(3);

    act(() => rootNavigation.navigate(RouteNames.SEARCH));
    // Search lies on top of the detail at this point. Navigating to the detail again must close
    // Search and hand the detail its new item.
    act(() => rootNavigation.navigate(RouteNames.SEE_DO_DETAIL, { item: other }));
    await settleStars();

    expect(screen.queryByTestId('search-screen')).toBeNull();
    expect(screen.getAllByText('Night Souk')).toHaveLength(2);
    expect(screen.queryByText('Creek Walk')).toBeNull();
    expect(screen.getByText('06:00 pm  - 02:00 am')).toBeTruthy();
    // These hours run from evening past midnight, and 12:00 lies outside them, so the badge has to
    // change from open to closed.
    expect(screen.getByText('Closed')).toBeTruthy();
    // The new place has one picture, so the second dot of the former three must be gone.
    expect(presentOf(['image-gallery-dot-0', 'image-gallery-dot-1'])).toEqual([
      'image-gallery-dot-0',
    ]);
    expect(screen.getByTestId('image-gallery-star-on')).toBeTruthy();
  });
});
