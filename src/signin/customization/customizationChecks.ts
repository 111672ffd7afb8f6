import type { MobileValue } from '@/components/MobileNumberField';
import { isValidEmail, isValidMobile } from '@/foundation/validators';

/** The checks of the customization form, in the order they are made. */
export type CustomizationCheck = 'name' | 'contact' | 'gender' | 'userType';

export type CustomizationValues = {
  name: string;
  /** The account was opened with an e-mail address, so a phone number is being added. */
  signedInByEmail: boolean;
  mobile: MobileValue;
  email: string;
  gender: string;
  userTypeId: number;
};

/** The first check the values fail, or null when all pass. */
export function firstFailedCheck(values: CustomizationValues): CustomizationCheck | null {
  if (values.name.trim() === '') return 'name';
  const contactValid = values.signedInByEmail
    ? isValidMobile(values.mobile.mobile, values.mobile.country.dialCode)
    : isValidEmail(values.email);
  if (!contactValid) return 'contact';
  if (!values.gender) return 'gender';
  if (!values.userTypeId) return 'userType';
  return null;
}

/**
 * The first and second word of a full name, split at single spaces as profile editing splits it;
 * later words are dropped, and a doubled space leaves the last name empty.
 */
export function splitName(name: string): { first_name: string; last_name: string } {
  const [first = '', second = ''] = name.trim().split(' ');
  return { first_name: first, last_name: second };
}
