import { eventDatesText, eventPlaceOf } from './eventRules';

describe('event position', () => {
  it.each([
    ['25.19,55.27', { latitude: 25.19, longitude: 55.27 }],
    [' 25.19 , 55.27 ', { latitude: 25.19, longitude: 55.27 }],
    ['-33.9,18.4,12', { latitude: -33.9, longitude: 18.4 }],
    ['25.19', undefined],
    ['25.19,', undefined],
    [',55.27', undefined],
    ['north,55.27', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, place) => {
    expect(eventPlaceOf(text)).toEqual(place);
  });
});

describe('event dates', () => {
  it.each([
    ['2027-01-01', '2027-01-30', '01 Jan 2027 to 30 Jan 2027'],
    ['2027-01-01', '', '01 Jan 2027'],
    ['', '2027-01-30', ''],
    [undefined, undefined, ''],
  ])('%p to %p reads %p', (start, end, text) => {
    expect(eventDatesText(start, end)).toBe(text);
  });

  it('reads the range in the language of the app', () => {
    const i18n = jest.requireActual<typeof import('@/foundation/i18n')>('@/foundation/i18n');
    i18n.applyLanguageChoice('ar');
    try {
      expect(eventDatesText('2027-01-01', '2027-01-30')).toBe('من 01 يناير 2027 إلى 30 يناير 2027');
    } finally {
      i18n.applyLanguageChoice('en');
    }
  });
});
