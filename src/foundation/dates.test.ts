import {
  daysInDifference,
  getDDFormat,
  getDDMMYYYYFormat,
  getMMMFormat,
  getMMMMFormat,
  getTodayDate,
} from './dates';

// The clock is pinned to 14:30 local time on 15 July 2021; instants are built in local time too.
const at = (day: number, hour: number, minute = 0) => new Date(2021, 6, day, hour, minute);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(15, 14, 30));
});
afterEach(() => jest.useRealTimers());

it('gives today as DD-MMM-YYYY', () => {
  expect(getTodayDate()).toBe('15-Jul-2021');
  jest.setSystemTime(new Date(2022, 0, 5, 9));
  expect(getTodayDate()).toBe('05-Jan-2022');
});

describe('daysInDifference counts whole days from local midnight, truncated toward zero', () => {
  it.each([
    ['later today', at(15, 23, 59), 0],
    ['earlier today', at(15, 0, 1), 0],
    ['today at midnight', at(15, 0), 0],
    ['tomorrow at 00:30', at(16, 0, 30), 1],
    ['tomorrow at 23:00', at(16, 23), 1],
    ['23:00 yesterday', at(14, 23), 0],
    ['00:30 yesterday', at(14, 0, 30), 0],
    ['01:00 the day before yesterday', at(13, 1), -1],
    ['ten days ahead', at(25, 12), 10],
  ])('%s', (_label, instant, expected) => expect(daysInDifference(instant)).toBe(expected));

  it('reads ISO 8601 text', () => {
    expect(daysInDifference(at(17, 8).toISOString())).toBe(2);
  });
});

describe('date formats', () => {
  const date = '2021-07-04T10:00:00';
  it.each([
    [getDDFormat, '04'],
    [getMMMFormat, 'Jul'],
    [getMMMMFormat, 'July'],
    [getDDMMYYYYFormat, '04 Jul 2021'],
  ])('%p', (format, expected) => {
    expect(format(date)).toBe(expected);
    // No date, or text that is no date, shows nothing rather than "Invalid Date".
    expect(format('')).toBe('');
    expect(format(null)).toBe('');
    expect(format(undefined)).toBe('');
    expect(format('not a date')).toBe('');
  });
});

describe('in Arabic', () => {
  beforeEach(() => {
    jest.requireActual<typeof import('./i18n')>('./i18n').applyLanguageChoice('ar');
  });
  afterEach(() => {
    jest.requireActual<typeof import('./i18n')>('./i18n').applyLanguageChoice('en');
  });

  it('shows Arabic month names with Western digits, and stores today in English', () => {
    const date = at(5, 10);
    expect(getDDFormat(date)).toBe('05');
    expect(getMMMFormat(date)).toBe('يوليو');
    expect(getMMMMFormat(date)).toBe('يوليو');
    expect(getDDMMYYYYFormat(date)).toBe('05 يوليو 2021');
    expect(getTodayDate()).toBe('15-Jul-2021');
  });
});
