import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CornerProject, CornerTour, OfferRecord } from '@/api/types';
import { trackEvent, trackScreen } from '@/foundation/analytics';
import { RouteNames } from '@/shell/routeNames';
import { navigate, route } from '@/testing/screenMocks';
import { showScreen, testIdsOf } from '@/testing/screenTest';

import { tourCardOf } from './cornerRecords';
import { KeldraOfferListingScreen } from './KeldraOfferListingScreen';
import { KeldraProjectListingScreen } from './KeldraProjectListingScreen';
import { VirtualTourListingScreen } from './VirtualTourListingScreen';

jest.mock('@/components/WebPageDialog', () => require('@/testing/overlayStandIns').webPageModule);
jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('listing', 'Corner_Listing'),
);
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const PROJECTS: CornerProject[] = [3, 1, 2].map((id) => ({
  id,
  title: `Project ${id}`,
  subtitle: `Homes ${id}`,
  hero_img: id === 2 ? [] : [{ image: `http://127.0.0.1/p${id}.png` }],
  gallery: undefined,
  brochure: undefined,
  floorPlan: undefined,
  amentities: undefined,
}));
const TOURS: CornerTour[] = [
  {
    id: 11,
    title: 'Creek',
    tours: [{ title: 'Terrace', path: 'http://127.0.0.1/t11.html', thumbnail: 'http://t/11.png' }],
    fallbackThumbnail: 'http://t/f11.png',
  },
  { id: 12, title: 'Garden', tours: [], fallbackThumbnail: 'http://t/f12.png' },
];
const OFFERS: OfferRecord[] = [22, 21].map((id) => ({
  id,
  offer_type: 'Property',
  offer_title: `Offer ${id}`,
  offer_thumbnail: '',
}));

// One row per listing: its screen, its parameter, the analytics screen and its cards' ids.
const LISTINGS = [
  {
    name: 'projects',
    Screen: KeldraProjectListingScreen,
    params: (list: object[]) => ({ data: list }),
    list: PROJECTS,
    screenName: 'keldra_project',
    title: 'All Projects',
    cards: /^project-row-/,
    cardPrefix: 'project-row-',
    listId: 'keldra-projects-list',
    press: 'project-row-1',
    opens: [RouteNames.COMMUNITY_PROJECT_DETAIL, { item: PROJECTS[1] }],
  },
  {
    name: 'tours',
    Screen: VirtualTourListingScreen,
    params: (list: object[]) => ({ vtl: list }),
    list: TOURS,
    screenName: 'keldra_virtual_tour',
    title: 'KELDRA',
    cards: /^tour-card-/,
    cardPrefix: 'tour-card-',
    listId: 'virtual-tours-list',
    press: 'tour-card-11',
    opens: undefined,
  },
  {
    name: 'offers',
    Screen: KeldraOfferListingScreen,
    params: (list: object[]) => ({ data: list }),
    list: OFFERS,
    screenName: 'keldra_offer_listing',
    title: 'Offers',
    cards: /^offer-card-/,
    cardPrefix: 'offer-card-',
    listId: 'keldra-offers-list',
    press: 'offer-card-21',
    opens: [RouteNames.OFFERS_DETAIL, { item: OFFERS[1] }],
  },
] as const;

async function show(Screen: React.ComponentType, params: object | undefined, isGuest = false) {
  route.params = params;
  await showScreen(Screen, { isGuest });
}

const countLine = () => screen.queryByTestId('filter-summary-count')?.props.children;

describe.each(LISTINGS)('the corner $name listing', (listing) => {
  it('shows the handed list in its order and records its screen once, no card event', async () => {
    await show(listing.Screen, listing.params([...listing.list]));
    expect(screen.getByText(listing.title)).toBeTruthy();
    expect(testIdsOf(listing.cards)).toEqual(
      listing.list.map((item) => `${listing.cardPrefix}${item.id}`),
    );
    expect(trackScreen).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledWith(listing.screenName);
    expect(screen.getByLabelText('Search here')).toBeTruthy();

    fireEvent.press(screen.getByTestId(listing.press));
    expect(navigate.mock.calls).toEqual(listing.opens ? [listing.opens] : []);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['without a list', undefined],
    ['with an empty list', listing.params([])],
    ['with something else than a list', listing.params('none' as never)],
  ])('shows the header alone %s', async (_, params) => {
    await show(listing.Screen, params);
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(
      screen.queryByTestId(`${listing.name === 'projects' ? 'keldra-projects' : 'x'}-list`),
    ).toBeNull();
    expect(testIdsOf(listing.cards)).toEqual([]);
    // Only the projects keep their count line, then 0.
    expect(countLine()).toBe(listing.name === 'projects' ? '0 options for you' : undefined);
  });

  it('hides the search button from a guest', async () => {
    await show(listing.Screen, listing.params([...listing.list]), true);
    expect(screen.queryByLabelText('Search here')).toBeNull();
    expect(testIdsOf(listing.cards)).toHaveLength(listing.list.length);
  });
});

describe('the corner project listing', () => {
  it('counts the projects above the list', async () => {
    await show(KeldraProjectListingScreen, { data: PROJECTS });
    expect(countLine()).toBe('3 options for you');
    expect(screen.queryByTestId('filter-open')).toBeNull();
    expect(screen.getByText('Homes 3')).toBeTruthy();
  });
});

describe('the corner tour listing', () => {
  it('badges every card with 360° and opens a tour, or a tour without pages, in the in-app page', async () => {
    await show(VirtualTourListingScreen, { vtl: TOURS });
    expect(screen.getAllByTestId('tour-360-badge')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tour-card-11'));
    expect(screen.getByTestId('web-page').props.children).toBe('Creek|http://127.0.0.1/t11.html');
    fireEvent.press(screen.getByTestId('tour-card-12'));
    expect(screen.getByTestId('web-page').props.children).toBe('Garden|');
  });

  it.each<[string, CornerTour, ReturnType<typeof tourCardOf>]>([
    ['the first tour', TOURS[0], { picture: 'http://t/11.png', tourTitle: 'Terrace' }],
    ['the fallback for no tours', TOURS[1], { picture: 'http://t/f12.png', tourTitle: '' }],
    [
      'the fallback for a missing list',
      { tours: undefined, fallbackThumbnail: 'f' },
      { picture: 'f', tourTitle: '' },
    ],
    [
      'an empty title line for an untitled first tour',
      { tours: [{ thumbnail: 'a' }, { title: 'B', thumbnail: 'b' }] },
      { picture: 'a', tourTitle: '' },
    ],
  ])('a card shows %s', (_, tour, shown) => {
    expect(tourCardOf(tour)).toEqual(shown);
  });
});
