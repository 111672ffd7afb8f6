// Who a sign-in id or a contact names. A phone number is one identity however it is spelled:
// "+971-501234567", "+971-0501234567", "+9715-01234567" and "+971 50 123 4567" are one number,
// so they share one account, one code and one limit. Numbers are judged by the full numbering
// plan, so a number no network could deliver to is refused rather than given an account.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

// "+", then digits with the spaces and dashes people group them with; nothing else.
const PHONE_SPELLING = /^\+[\d\s-]{4,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type Identity = {
  kind: 'phone' | 'e-mail';
  /**
   * The stored form, which keys accounts, codes and limits: a phone number as "+", its country
   * code, "-" and its national number (E.164 with a dash after the country code); an e-mail
   * address in lower case.
   */
  id: string;
};

/** The stored form of a valid phone number, or undefined. */
export function phoneNumber(text: string): string | undefined {
  const trimmed = text.trim();
  if (!PHONE_SPELLING.test(trimmed)) return undefined;
  const parsed = parsePhoneNumberFromString(`+${trimmed.replace(/\D+/g, '')}`);
  if (!parsed?.isValid()) return undefined;
  return `+${parsed.countryCallingCode}-${parsed.nationalNumber}`;
}

/** The stored form of a valid e-mail address, or undefined. */
export function emailAddress(text: string): string | undefined {
  const trimmed = text.trim().toLowerCase();
  return trimmed.length <= 254 && EMAIL.test(trimmed) ? trimmed : undefined;
}

/** The identity a sign-in id or contact names, or undefined when it is neither kind. */
export function identityOf(text: string): Identity | undefined {
  if (text.includes('@')) {
    const id = emailAddress(text);
    return id === undefined ? undefined : { kind: 'e-mail', id };
  }
  const id = phoneNumber(text);
  return id === undefined ? undefined : { kind: 'phone', id };
}

/** The refusal's sentence for a text that is neither. */
export const notAnIdentity = (text: string) =>
  `"${text.trim()}" is neither an e-mail address nor a phone number such as +971-501234567.`;

export const notAPhoneNumber = (text: string) =>
  `"${text.trim()}" is not a phone number such as +971-501234567.`;
