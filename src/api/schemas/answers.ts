import { z } from 'zod';

import {
  categorySchema,
  cornerProjectSchema,
  cornerTourSchema,
  discoverSchema,
  eatDrinkSchema,
  eventSchema,
  expoSchema,
  offerSchema,
  practicalInfoSchema,
  searchResultSchema,
  seeDoSchema,
  stayRelaxSchema,
} from './content';
import { listOrEmpty, optionalNumber, record, text } from './fields';
import { userSchema } from './user';

/** The outer form of every answer; `data` is checked by the operation's own schema. */
export const envelopeSchema = z.looseObject({
  meta_data: z.looseObject({ status_code: z.unknown(), message: z.unknown() }),
  data: z.unknown(),
});

/** `generatePin`, `generatePinSms`, `generatePinWhatsApp`, `getProfilePin`. */
const pinAnswerSchema = record({
  /** The code that was sent; for `generatePin`, 0 means the user is signed in at once. */
  pin: optionalNumber(),
  /** Given by `generatePin` when `pin` is 0, and by `userAuthenticate`. */
  access_token: text(),
});

/** A user type of `userCustomizeLookup`. */
export const userTypeSchema = record({
  // A tile needs both to be drawn and chosen; 0 is never a user type.
  look_up_id: z.number().catch(0),
  /** "Tourist", "Resident", "Business Traveller" or "Transit Passenger". */
  look_up_value: z.string().catch(''),
});

/** An answer read for its envelope only. */
const nothingRead = record({});

/** The `data` of every operation's answer, by operation. */
export const ANSWER_SCHEMAS = {
  generatePin: pinAnswerSchema,
  generatePinSms: pinAnswerSchema,
  generatePinWhatsApp: pinAnswerSchema,
  getProfilePin: pinAnswerSchema,
  userAuthenticate: pinAnswerSchema.pick({ access_token: true }).loose(),
  userCustomize: nothingRead,
  propertyEnquire: nothingRead,
  userCustomizeLookup: listOrEmpty(userTypeSchema),
  offerList: record({ offers: listOrEmpty(offerSchema) }),
  homeCategory: record({ categoriesList: listOrEmpty(categorySchema) }),
  propertyOffer: nothingRead,
  seeAndDo: record({ see_and_do_list: listOrEmpty(seeDoSchema) }),
  discoverUAE: record({ explore_uae_list: listOrEmpty(discoverSchema) }),
  expoAll: expoSchema,
  upcomingEvent: record({ whatsHappening_list: listOrEmpty(eventSchema) }),
  getUserProfile: userSchema,
  updateProfile: nothingRead,
  getKeldraCorner: nothingRead,
  getPracticalInformation: record({ practical_information: listOrEmpty(practicalInfoSchema) }),
  getSearch: record({ search: listOrEmpty(searchResultSchema) }),
  sendFeedBack: nothingRead,
  getEatAndDrink: record({ eat_Drink_List: listOrEmpty(eatDrinkSchema) }),
  getStayAndRelax: record({ stay_Relax_List: listOrEmpty(stayRelaxSchema) }),
  registerDeviceForNotification: nothingRead,
  getKeldraCornerProject: record({ vqProjects: listOrEmpty(cornerProjectSchema) }),
  getKeldraCornerTour: record({ vqTours: listOrEmpty(cornerTourSchema) }),
} as const;
