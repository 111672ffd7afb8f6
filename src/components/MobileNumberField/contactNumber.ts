import { getCountryList } from '@/components/NationalityDropdown/country/countries';
import { UAE_COUNTRY_OBJ, type CountryRecord } from '@/foundation/constants';
import { nationalNumberReader } from '@/foundation/phoneValidator';

/** What a phone field reports: the country and the national number as typed. */
export type MobileValue = { country: CountryRecord; mobile: string };

/** The mobile value a form starts with. */
export const emptyMobileValue = (): MobileValue => ({ country: UAE_COUNTRY_OBJ, mobile: '' });

/**
 * The number as sent and stored: "+", the dialling code, "-", the national number in digits only,
 * whatever grouping the person typed and without the national trunk prefix ("050 123 4567" is
 * "+971-501234567"). With the numbering metadata loaded (it is whenever a number is submitted)
 * the plan decides what a leading 0 is, so numbers whose 0 belongs to them (Italy's) keep it.
 */
export function toContactNumber({ country, mobile }: MobileValue): string {
  const digits = mobile.replace(/\D+/g, '');
  const national =
    nationalNumberReader()?.(`+${country.dialCode}${digits}`) ?? digits.replace(/^0+/, '');
  return `+${country.dialCode}-${national}`;
}

/**
 * Reads a stored contact number back into a country and a number. The country is the first of
 * the list with the code before the first hyphen; without a match, or without a number at all,
 * it is the UAE.
 */
export function fromContactNumber(
  contact: string | null | undefined,
  countries: readonly CountryRecord[] = getCountryList(),
): MobileValue {
  if (!contact) return emptyMobileValue();
  const [codePart, mobile = ''] = contact.split('-');
  const dialCode = codePart.replace('+', '');
  const country = dialCode ? countries.find((record) => record.dialCode === dialCode) : undefined;
  return { country: country ?? UAE_COUNTRY_OBJ, mobile };
}
