import type { z as Zod } from 'zod';

import type { UserRecord } from '@/api/types';
import { fromContactNumber, type MobileValue } from '@/components/MobileNumberField';
import { localize } from '@/foundation/i18n';
import { phoneNumberJudge } from '@/foundation/phoneValidator';
import { isValidMobile, regexEmail } from '@/foundation/validators';

const NAME_MIN_LENGTH = 3;
export const NAME_TOO_SHORT = `Please enter at least ${NAME_MIN_LENGTH} characters`;

export type EnquiryValues = {
  name: string;
  email: string;
  mobileObj: MobileValue;
  newsOffer: boolean;
  checkcondition: boolean;
};

/**
 * The enquiry's rules, built from the zod the answer checks load (see `answerChecks`). The phone
 * rule fails while the phone validator is still loading: the result stays hidden until a
 * submission, which waits for the validator.
 */
export function enquirySchemaOf(z: typeof Zod) {
  return z.object({
    name: z
      .string()
      .trim()
      .min(1, localize('help.provideName'))
      .min(NAME_MIN_LENGTH, NAME_TOO_SHORT),
    email: z
      .string()
      .trim()
      .refine((email) => regexEmail(email), localize('login.invalidEmail')),
    mobileObj: z
      .custom<MobileValue>()
      .refine(
        ({ mobile, country }) =>
          phoneNumberJudge() !== undefined && isValidMobile(mobile, country.dialCode),
        localize('login.invalidPhone'),
      ),
    newsOffer: z.boolean(),
    checkcondition: z.boolean().refine((ticked) => ticked, localize('enquire.error_Terms')),
  }) satisfies Zod.ZodType<EnquiryValues>;
}

/** The form's starting values, from the signed-in user's profile. */
export function enquiryValuesOf(user: UserRecord): EnquiryValues {
  const firstName = user.first_name ?? '';
  return {
    name: firstName ? `${firstName} ${user.last_name ?? ''}` : '',
    email: user.email ?? '',
    mobileObj: fromContactNumber(user.contact_no),
    newsOffer: true,
    checkcondition: false,
  };
}
