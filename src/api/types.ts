import type { z } from 'zod';

import type {
  categorySchema,
  cornerProjectSchema,
  cornerTourSchema,
  discoverSchema,
  eatDrinkSchema,
  eventSchema,
  expoSchema,
  offerSchema,
  pavilionSchema,
  practicalInfoSchema,
  searchResultSchema,
  seeDoSchema,
  stayRelaxSchema,
  userSchema,
  userTypeSchema,
  workingHoursSchema,
} from './schemas';

/**
 * What crosses the wire. Backend fields keep the backend's names. Answer records take their types
 * from the schemas that check them (`./schemas`); request bodies are ours and typed here.
 */

/** Identity of a content record, compared for exact equality. */
export type RecordId = number | string;

// ---------------------------------------------------------------------------------------------
// Request bodies

type LoginSource = 'Internal' | 'internal-whatsapp' | 'google' | 'facebook' | 'apple';
export type DeviceOsName = 'android' | 'ios';

/** `generatePin`: a sign-in by e-mail, phone or social account. Every field is always sent. */
export type SignInRequest = {
  /** The e-mail address, or the phone number as "+<dial code>-<number>". */
  user_id: string;
  first_name: string;
  last_name: string;
  name: string;
  social_user_id: string;
  social_login_token: string;
  login_source: LoginSource;
  photo_url: string;
};

/** `userAuthenticate`: confirms a one-time code. */
export type CodeConfirmationRequest = {
  email: string;
  mobile: string;
  /** The four-digit one-time code. */
  password: string;
  device_source: DeviceOsName;
  device_os_version: string;
  app_version: string;
  device_model: string;
  app_id: 1;
  login_source: 'Internal';
  is_authorization_required: true;
  /** JSON date-time text. */
  CreatedDate: string;
  CreatedBy: string;
  UpdatedDate: string;
  UpdatedBy: string;
  IsDeleted: false;
};

export type Gender = 'Male' | 'Female' | 'Other';

/** `userCustomize` from the consent screen. */
export type CustomizationRequest = {
  /** The phone number or e-mail address the user added. */
  user_contact: string;
  /** Trimmed. */
  name: string;
  look_up_id: number;
  user_terms_agreement: boolean;
  gender: Gender;
  /** The code sent to the phone number in `user_contact`, for a backend that judges it here. */
  pin?: string;
};

/** `userCustomize` from the profile and enquiry screens: only the newsletter choice. */
export type SubscriptionRequest = { user_terms_agreement: boolean };

/** `updateProfile`. */
export type ProfileUpdateRequest = {
  user_id: string;
  /** Trimmed. */
  name: string;
  /** "+<dial code>-<number>". */
  contact_no: string;
  email: string;
  /**
   * For a backend that judges contact codes here: the code of the one changed contact, or the
   * code of each changed contact under its field.
   */
  pin?: string | { contact_no?: string; email?: string };
};

/** `sendFeedBack`. */
export type FeedbackRequest = { subject: string; description: string };

/** `registerDeviceForNotification`, sent to the notification backend. */
export type DeviceRegistrationRequest = {
  /** The push token; null when the push service gave none. */
  device_id: string | null;
  application_id: number;
  /** Left out when the user record has no e-mail address. */
  email?: string;
  device_os_name: DeviceOsName;
  device_os_version: string;
  app_version: string;
  /** "1" when the user agreed to news and offers, otherwise "0". */
  customer_id: '0' | '1';
};

// ---------------------------------------------------------------------------------------------
// Answer records, as their schemas give them

export type UserRecord = z.output<typeof userSchema>;
export type UserTypeRecord = z.output<typeof userTypeSchema>;

export type WorkingHours = z.output<typeof workingHoursSchema>;
export type CategoryRecord = z.output<typeof categorySchema>;
export type SeeDoRecord = z.output<typeof seeDoSchema>;
export type OfferRecord = z.output<typeof offerSchema>;
export type DiscoverRecord = z.output<typeof discoverSchema>;
export type PavilionRecord = z.output<typeof pavilionSchema>;
export type ExpoRecord = z.output<typeof expoSchema>;
export type EventRecord = z.output<typeof eventSchema>;
export type StayRelaxRecord = z.output<typeof stayRelaxSchema>;
export type EatDrinkRecord = z.output<typeof eatDrinkSchema>;
export type SearchResult = z.output<typeof searchResultSchema>;
export type CornerProject = z.output<typeof cornerProjectSchema>;
export type CornerTour = z.output<typeof cornerTourSchema>;
export type PracticalInfoRecord = z.output<typeof practicalInfoSchema>;
