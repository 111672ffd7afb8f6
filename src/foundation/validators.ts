import { phoneNumberJudge } from './phoneValidator';

const INTEGER_STRING = /^\+?\d+$/;
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
// Each host label is anchored on both ends, so a long non-matching input fails in linear time
// instead of backtracking through every way of splitting it into labels.
const URL_PATTERN = new RegExp(
  '^(?:https?://)?' +
    '(?:(?:[a-z\\d](?:[a-z\\d-]*[a-z\\d])?\\.)+[a-z]{2,}' +
    '|(?:\\d{1,3}\\.){3}\\d{1,3})' +
    '(?::\\d+)?' +
    '(?:/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

/** An optional "+" followed by digits only. */
export const isIntegerString = (text: string): boolean => INTEGER_STRING.test(text);

/** The shape of an e-mail address: local part, "@", dotted labels, a last part of two or more. */
export const regexEmail = (text: string): boolean => EMAIL.test(text);

/** An e-mail address, or a digits-only text (a phone number typed into the same field). */
export function isValidEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  const trimmed = text.trim();
  return isIntegerString(trimmed) || regexEmail(trimmed);
}

/**
 * A real number of the country's numbering plan, judged by the full international metadata.
 * That metadata loads on its own: a submission that calls this goes through
 * `whenPhoneValidatorReady`, and a call before it has loaded throws rather than guess.
 */
export function isValidMobile(
  number: string | null | undefined,
  dialCode: string | null | undefined,
): boolean {
  if (!number) return false;
  const isValidPhoneNumber = phoneNumberJudge();
  if (!isValidPhoneNumber) throw new Error('The phone-number validator has not loaded yet.');
  try {
    return isValidPhoneNumber(`+${dialCode ?? ''}${number}`);
  } catch {
    return false;
  }
}

/** A web address with an optional scheme, a host name or IPv4 address, port, path, query and fragment. */
export const validURL = (text: string): boolean => URL_PATTERN.test(text);
