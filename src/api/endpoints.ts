/**
 * Paths of the content backend (and one of the notification backend), relative to the client's
 * base address. A path ending in "=" takes one value, appended with `withQueryValue`.
 */
export const ENDPOINTS = {
  GENERATE_PIN: '/api/generatepin',
  GENERATE_PIN_SMS: 'api/generatepin/sms?number=',
  GENERATE_PIN_WHATSAPP: '/api/generatepin/whatsapp?number=',
  USERS_AUTHENTICATE: '/api/authenticate',
  USER_CUSTOMIZE: '/api/user/customize',
  USER_CUSTOMIZE_LOOKUP: '/api/customizers?lookup_type=user_customization',
  USER_PROFILE: '/api/user',
  /** Ends the session of the request's Access-Token. */
  USER_LOGOUT: '/api/user/logout',
  ALL_OFFER: '/api/applications/1/offers/0',
  HOME_OFFER: '/api/applications/11/offers/15',
  HOME_CATEGORY: '/api/categories',
  PROPERTY_OFFER: '/api/propertyoffers',
  SEE_DO: '/api/see_and_do',
  DISCOVER_UAE: '/api/explore-uae',
  EXPO_ALL: '/api/expo-2021',
  UPCOMING_EVENT: '/api/whats-happening',
  EAT_DRINK: '/api/eat-and-drink',
  STAY_RELAX: '/api/stay-and-relax',
  KELDRA_CORNER: '/api/keldra-corner',
  PRACTICAL_INFORMATION: '/api/practicalinformation',
  SEARCH: '/api/search?filter=',
  FEEDBACK: '/api/user/feedback',
  GET_PROFILE_PIN: '/api/user/pin?userId=',
  /** On the notification backend. */
  REGISTER_DEVICE_NOTIFICATION: '/api/PushNotification/RegisterDevice',
  KELDRA_PROPERTY_ENQUIRE: '/api/user/lead?project=',
  KELDRA_CORNER_PROJECT: '/api/vq-projects',
  KELDRA_CORNER_TOUR: '/api/vq-tours',
} as const;

/** The content type tags of search results' `post_type` (compared in lower case). */
export const POST_TYPE = {
  EXPO_HOME: 'expo-2021',
  SEE_AND_DO: 'see-and-do',
  UPCOMING_EVENT: 'what-is-happening',
  KELDRA_CORNER: 'keldra-corner',
  STAY_AND_RELAX: 'stay-and-relax',
  EAT_AND_DRINK: 'eat-and-drink',
  OFFERS: 'offers',
  PRACTICAL_INFORMATION: 'practical-information',
  KELDRA_CORNER_PROJECTS: 'projects',
  KELDRA_CORNER_TOURS: 'tours',
} as const;

const KEPT = /[A-Za-z0-9\-._~]/;

function utf8Bytes(char: string): number[] {
  let cp = char.codePointAt(0) ?? 0xfffd;
  if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // an unpaired surrogate
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [
    0xf0 | (cp >> 18),
    0x80 | ((cp >> 12) & 0x3f),
    0x80 | ((cp >> 6) & 0x3f),
    0x80 | (cp & 0x3f),
  ];
}

/**
 * A query value percent-encoded byte by byte from its UTF-8 form. Only letters, digits and
 * "-._~" stay as they are; everything else is escaped, so a search term or e-mail address cannot
 * add to or cut the query, and a "+" (a phone number's "+971-...") goes as "%2B", since a backend
 * reads a bare "+" in a query as a space.
 * Unpaired surrogates become U+FFFD rather than throwing as `encodeURIComponent` would.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const char of value) {
    if (char.length === 1 && KEPT.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8Bytes(char))
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Whether the path is completed by a value (it ends in "="). */
export const takesQueryValue = (path: string): boolean => path.endsWith('=');

/** The path completed with its encoded value. */
export function withQueryValue(path: string, value: string): string {
  if (!takesQueryValue(path)) throw new Error(`The path ${path} takes no value`);
  return path + encodeQueryValue(value);
}

/** The base address and the path with exactly one "/" between them, however either is written. */
export function joinUrl(base: string | undefined, path: string): string {
  return `${(base ?? '').replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
