import { practicalInfoSchema } from '@/api/schemas';
import type { PracticalInfoRecord } from '@/api/types';
import { RouteNames } from '@/shell/routeNames';

import { versionLine } from './appVersion';
import { groupNameOf, recordDestination, searchHitDestination } from './recordOpener';

const rec = (id: number, title: string, ...categories: string[]): PracticalInfoRecord =>
  practicalInfoSchema.parse({ id, title, categories });

const FOOD = rec(1, 'Food', 'practical-information');
const NEWS = rec(2, 'News', 'practical-information');
const HOSPITALS = rec(3, 'Hospitals', 'essential-tools');
const LATEST = rec(4, 'Latest News', 'practical-information');
const DINE = rec(10, 'Dhow Dash', 'food');
const EAT = rec(11, 'Falcon Eats', 'food', 'news');
const CLINIC = rec(12, 'Rashid Hospital', 'hospitals');
const TAXI_FARES = rec(5, 'Taxi  \t Fares', 'essential-tools');
const FARE_MEMBER = rec(13, 'Airport fares', 'taxi-fares');

describe('record opener', () => {
  it.each([
    ['Latest News', 'latest-news'],
    ['Taxi  \t Fares', 'taxi-fares'],
    ['Visa\n& Entry', 'visa-&-entry'],
    ['Currency', 'currency'],
    ['', ''],
  ])('names the group of %j %j', (title, group) => {
    expect(groupNameOf(title)).toBe(group);
  });

  const ALL = [FOOD, NEWS, HOSPITALS, LATEST, TAXI_FARES, DINE, EAT, CLINIC, FARE_MEMBER];
  it.each([
    [
      'Food with members: its list, members of any category',
      FOOD,
      ALL,
      RouteNames.FOOD_DELIVERY,
      { data: [DINE, EAT] },
    ],
    ['News with a member', NEWS, ALL, RouteNames.NEWS, { data: [EAT] }],
    [
      'Hospitals, an essential tool, with a member',
      HOSPITALS,
      ALL,
      RouteNames.HOSPITALS,
      { data: [CLINIC] },
    ],
    [
      'News without members: its own page',
      NEWS,
      [FOOD, NEWS, DINE],
      RouteNames.PRACTICAL_INFORMATION,
      { item: NEWS },
    ],
    [
      'a group with members but no list page of its own',
      TAXI_FARES,
      ALL,
      RouteNames.PRACTICAL_INFORMATION,
      { item: TAXI_FARES },
    ],
    ['Latest News, no members', LATEST, ALL, RouteNames.PRACTICAL_INFORMATION, { item: LATEST }],
  ])('%s', (_case, record, all, name, params) => {
    expect(recordDestination(record, all)).toEqual({ name, params });
  });

  it('matches the titles that have a list exactly', () => {
    const lower = rec(6, 'food', 'practical-information');
    expect(recordDestination(lower, [lower, DINE]).name).toBe(RouteNames.PRACTICAL_INFORMATION);
  });
});

describe('search hit', () => {
  const ALL = [FOOD, DINE, EAT, CLINIC, LATEST];
  it.each([
    [{ slug: 'food', id: 10 }, RouteNames.FOOD_DELIVERY_DETAIL, DINE],
    [{ slug: 'news', id: 11 }, RouteNames.NEWS_DETAILS, EAT],
    [{ slug: 'hospitals', id: 12 }, RouteNames.HOSPITALS_DETAILS, CLINIC],
    [{ slug: 'practical-information', id: 4 }, RouteNames.PRACTICAL_INFORMATION, LATEST],
    [{ id: 1 }, RouteNames.PRACTICAL_INFORMATION, FOOD],
  ])('%j opens %s with the record', (hit, name, item) => {
    expect(searchHitDestination(hit, ALL)).toEqual({ name, params: { item } });
  });

  it.each([[{ slug: 'food', id: 99 }], [{ slug: 'food', id: '10' }], [{ slug: 'food' }]])(
    '%j opens nothing',
    (hit) => {
      expect(searchHitDestination(hit, ALL)).toBeUndefined();
    },
  );
});

it.each([
  ['2.1.0', '57', 'App Version: 2.1.0 (57)'],
  ['1.0.0', '', 'App Version: 1.0.0'],
])('the version line of %s build %j', (version, build, line) => {
  expect(versionLine(version, build)).toBe(line);
});
