import type { z as Zod } from 'zod';

import {
  fromContactNumber,
  toContactNumber,
  type MobileValue,
} from '@/components/MobileNumberField/contactNumber';
import type { UserRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';
import { isValidMobile } from '@/foundation/validators';

const NAME_MIN_LENGTH = 3;

export type EditProfileValues = { name: string; email: string; mobileObj: MobileValue };

/**
 * The form's schema, built with the zod that the answer checks' chunk brings (see
 * `formResolver`); messages are looked up when the form checks.
 */
export const editProfileSchema = (z: typeof Zod) =>
  z.object({
    // The name is counted trimmed: spaces alone would be sent as an empty name and erase it.
    name: z.string().superRefine((name, context) => {
      const length = name.trim().length;
      if (length === 0) context.addIssue({ code: 'custom', message: localize('help.provideName') });
      else if (length < NAME_MIN_LENGTH)
        context.addIssue({ code: 'custom', message: localize('user_profile.name_min_length') });
    }),
    email: z.string().refine((email) => z.email().safeParse(email).success, {
      error: () => localize('login.invalidEmail'),
    }),
    mobileObj: z
      .custom<MobileValue>((value) => typeof value === 'object' && value !== null)
      .refine(
        ({ country, mobile }) => {
          try {
            return isValidMobile(mobile, country.dialCode);
          } catch {
            // The validator is still loading: the submission waits for it, so this is never final.
            return false;
          }
        },
        { error: () => localize('login.invalidPhone') },
      ),
  }) satisfies Zod.ZodType<EditProfileValues, EditProfileValues>;

/** "First Last" of the record when it has a first name, else empty. */
function storedName(user: UserRecord): string {
  return user.first_name ? `${user.first_name} ${user.last_name ?? ''}` : '';
}

/** The form as the record fills it. */
export function formValuesOf(user: UserRecord): EditProfileValues {
  return {
    name: storedName(user),
    email: user.email ?? '',
    mobileObj: fromContactNumber(user.contact_no),
  };
}

/** A changed contact to prove, by its field of the update. */
export type ContactField = 'contact_no' | 'email';
export type Proof = { field: ContactField; target: string };

/** What "Update Now" has to do: the proofs in order (phone first), then a save, or nothing. */
export function planUpdate(user: UserRecord, values: EditProfileValues) {
  const contact = toContactNumber(values.mobileObj);
  const proofs: Proof[] = [];
  if (contact !== (user.contact_no ?? '')) proofs.push({ field: 'contact_no', target: contact });
  if (values.email !== (user.email ?? '')) proofs.push({ field: 'email', target: values.email });
  const nameChanged = values.name.trim() !== storedName(user).trim();
  return { proofs, save: proofs.length > 0 || nameChanged };
}

/**
 * The first and second piece of the name split at every space; further pieces are sent whole
 * but not kept, and two spaces after the first word leave the last name empty.
 */
export function splitFullName(name: string): { first_name: string; last_name: string } {
  const [first = '', second = ''] = name.trim().split(' ');
  return { first_name: first, last_name: second };
}
