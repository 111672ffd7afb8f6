import { getCountryList } from '@/components/NationalityDropdown/country/countries';
import { UAE_COUNTRY_OBJ, type CountryRecord } from '@/foundation/constants';
import { loadPhoneValidator } from '@/foundation/phoneValidator';

import { fromContactNumber, toContactNumber } from './contactNumber';

describe('fromContactNumber', () => {
  const uaeOfList = getCountryList().find((country) => country.iso2 === 'ae');

  it.each([
    ['the UAE code', '+971-501234567', uaeOfList, '501234567'],
    ['a code no record has', '+999-123456', UAE_COUNTRY_OBJ, '123456'],
    ['no hyphen', '971501234567', UAE_COUNTRY_OBJ, ''],
    ['a hyphen inside the number', '+971-50-1234567', uaeOfList, '50'],
    ['an empty code part', '-501234567', UAE_COUNTRY_OBJ, '501234567'],
    ['nothing stored', '', UAE_COUNTRY_OBJ, ''],
    ['no value at all', null, UAE_COUNTRY_OBJ, ''],
  ])('reads back %s', (_case, contact, country, mobile) => {
    expect(fromContactNumber(contact)).toEqual({ country, mobile });
  });

  it('takes the first record in list order for a shared dialling code', () => {
    const list: CountryRecord[] = [
      { name: 'Zeta', iso2: 'zt', dialCode: '44' },
      { name: 'Alpha', iso2: 'al', dialCode: '44' },
    ];
    expect(fromContactNumber('+44-7700900123', list).country.name).toBe('Zeta');
  });

  it('round-trips a number built for sending', () => {
    const value = { country: uaeOfList!, mobile: '501234567' };
    expect(toContactNumber(value)).toBe('+971-501234567');
    expect(fromContactNumber(toContactNumber(value))).toEqual(value);
  });
});

describe('toContactNumber', () => {
  const country = (dialCode: string) => ({ name: dialCode, iso2: 'xx', dialCode });

  // Before the numbering metadata has loaded (these run first), spacing and a leading trunk 0 still go.
  it.each([
    ['digits only', '971', '501234567', '+971-501234567'],
    ['spaces', '971', '50 123 4567', '+971-501234567'],
    ['dashes and brackets', '971', '(050) 123-4567', '+971-501234567'],
    ['a leading national 0', '971', '0501234567', '+971-501234567'],
    ['dots and a trailing space', '44', '07400.123.456 ', '+44-7400123456'],
  ])('sends %s as digits after the code', (_case, dialCode, mobile, sent) => {
    expect(toContactNumber({ country: country(dialCode), mobile })).toBe(sent);
  });

  it('lets the loaded numbering plan keep a 0 that belongs to the number', async () => {
    await loadPhoneValidator();
    const cases: [string, string, string][] = [
      ['971', '050 123 4567', '+971-501234567'],
      ['39', '06 1234 5678', '+39-0612345678'],
      ['44', '07400 123456', '+44-7400123456'],
    ];
    for (const [dialCode, mobile, sent] of cases)
      expect(toContactNumber({ country: country(dialCode), mobile })).toBe(sent);
  });
});
