import { getCountryList } from '@/components/NationalityDropdown/country/countries';
import { UAE_COUNTRY_OBJ, type CountryRecord } from '@/foundation/constants';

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
