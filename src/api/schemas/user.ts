import { z } from 'zod';

import { flag, record, text } from './fields';

/**
 * The signed-in user's record, as `getUserProfile` returns it and as the app then keeps it
 * (customization, consent and profile editing change it locally). Every field may be absent: the
 * store starts with the empty record, and some screens ask whether a field is there at all (the
 * greeting uses `first_name` only when the record has one).
 */
export const userSchema = record({
  /** The account's e-mail address or phone number. */
  user_id: z.union([z.string(), z.number()]).optional().catch(undefined),
  is_customized: flag(),
  first_name: text(),
  last_name: text(),
  email: text(),
  contact_no: text(),
  photo_url: text(),
  /** The news-and-offers choice. */
  consent: flag(),
});
