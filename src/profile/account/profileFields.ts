import type { UserRecord } from '@/api/types';

/** What the profile screen shows of the signed-in user. */
export type ProfileFields = {
  name: string;
  photo: string;
  phone: string;
  email: string;
  /** The account's sign-in contact, which decides the e-mail badge. */
  userId: string;
  subscribed: boolean;
};

export const START_FIELDS: ProfileFields = {
  name: '',
  photo: '',
  phone: '',
  email: '',
  userId: '',
  subscribed: true,
};

/**
 * The fields of a user record, or nothing for a record without `first_name` (one still being
 * loaded or emptied by a sign-out): the screen then keeps what it shows.
 */
export function profileFieldsOf(user: UserRecord): ProfileFields | undefined {
  if (user.first_name === undefined) return undefined;
  return {
    // Trimmed so that a missing last name leaves no dangling space in the centred line.
    name: `${user.first_name} ${user.last_name ?? ''}`.trim(),
    photo: user.photo_url ?? '',
    phone: user.contact_no ?? '',
    email: user.email ?? '',
    userId: user.user_id === undefined ? '' : String(user.user_id),
    subscribed: user.consent === true,
  };
}

/**
 * Which contacts carry the verified badge: the phone always (it was proved when it was added),
 * the e-mail only when the account signed in with it.
 */
export function verifiedBadges(fields: ProfileFields): { phone: boolean; email: boolean } {
  return { phone: true, email: fields.email !== '' && fields.email === fields.userId };
}
