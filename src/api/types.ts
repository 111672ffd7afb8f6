/**
 * Records that cross the wire. Backend fields keep the backend's names; each record types the
 * fields the screens read and carries any other field along untouched (favourites store whole
 * records), hence the open index signatures.
 */

/** Fields the backend may add beyond those the app reads. */
type Carried = { [field: string]: unknown };

/** Identity of a content record, compared for exact equality. */
export type RecordId = number | string;

// ---------------------------------------------------------------------------------------------
// Answer envelope

export type ApiMetaData = Carried & {
  /** 200 means success; any other value means the backend refused. */
  status_code: number;
  /** Text for the user when `status_code` is not 200. */
  message: string;
};

/** Every answer body of the backends has this form; `data` belongs to the operation. */
export type ApiEnvelope<TData = unknown> = Carried & {
  meta_data: ApiMetaData;
  data: TData;
};

// ---------------------------------------------------------------------------------------------
// Request bodies

export type LoginSource = 'Internal' | 'internal-whatsapp' | 'google' | 'facebook' | 'apple';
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
// Sign-in and profile answers

/** `generatePin`, `generatePinSms`, `generatePinWhatsApp`, `getProfilePin`. */
export type PinAnswer = Carried & {
  /** The code that was sent; for `generatePin`, 0 means the user is signed in at once. */
  pin: number;
  /** Given by `generatePin` when `pin` is 0. */
  access_token?: string;
};

/** `userAuthenticate`. */
export type AuthenticateAnswer = Carried & { access_token: string };

/** The account as `getUserProfile` returns it. */
export type ProfileRecord = Carried & {
  /** The account's e-mail address or phone number. */
  user_id: string;
  is_customized: boolean;
  first_name: string;
  last_name: string;
  email: string;
  contact_no: string;
  photo_url: string;
  consent: boolean;
};

/** A user type of `userCustomizeLookup`. */
export type UserTypeRecord = Carried & {
  look_up_id: number;
  /** "Tourist", "Resident", "Business Traveller" or "Transit Passenger". */
  look_up_value: string;
};

// ---------------------------------------------------------------------------------------------
// Content records

export type ImageEntry = Carried & { image: string };
export type DescribedImage = ImageEntry & { description: string };
export type WorkingHours = Carried & { day: string; open_time: string; close_time: string };

/** A category of `homeCategory`. */
export type CategoryRecord = Carried & {
  active: boolean;
  display_on_main_nav: boolean;
  /** "see-and-do-categories" for a See & Do category. */
  taxonomy: string;
  slug: string;
  name: string;
  main_nav_icon: string;
  secondary_nav_icon: string;
};

/** A place of the See & Do guide. */
export type SeeDoRecord = Carried & {
  id: RecordId;
  name: string;
  featured_image: string;
  address: string;
  tags: (Carried & { name: string; slug: string })[];
  categories: (Carried & { slug: string })[];
  working_hours: WorkingHours[];
  gallery: ImageEntry[];
  phone: string;
  email: string;
  website: string;
  /** The empty text when unavailable. */
  latitude: number | '';
  longitude: number | '';
  location: string;
  /** HTML. */
  description: string;
};

/** An offer; property offers of the developer's corner have `offer_type` "property". */
export type OfferRecord = Carried & {
  id: RecordId;
  offer_type: string;
  type: string;
  offer_title: string;
  offer_thumbnail: string;
  offer_detail_image: string;
  offer_phone: string;
  offer_email: string;
  offer_website: string;
  latitude: string;
  longitude: string;
  /** HTML. */
  offer_description: string;
  offer_link: string;
};

/** The country introduction: the first element of `explore_uae_list` of `discoverUAE`. */
export type DiscoverRecord = Carried & {
  explore_uae_top_carousel: ImageEntry[];
  /** HTML. */
  explore_uae_welcome_to_uae: string;
  /** Plain-text descriptions. */
  explore_uae_history_of_uae: DescribedImage[];
  /** HTML descriptions, as for the lists below. */
  explore_uae_quick_facts_about_uae: DescribedImage[];
  explore_uae_culture: DescribedImage[];
  explore_uae_business_landscape: DescribedImage[];
  ease_of_business_title: string;
  /** HTML. */
  ease_of_business_description: string;
  ease_of_business_content: (DescribedImage & { title: string })[];
  /** HTML with links. */
  explore_uae_dubai_pass: string;
};

/** An entry of the Expo's `explore_uae_list`; a country pavilion when `categories` says so. */
export type PavilionRecord = Carried & {
  id: RecordId;
  /** Contains "country-pavilions" for a country pavilion. */
  categories: string[];
  /** Words joined by hyphens. */
  expo_2021_theme: string;
  expo_2021_country: string;
  featured_image: string;
  details_screen_image: string;
  /** HTML. */
  details_screen_description: string;
};

/** The `data` of `expoAll`. */
export type ExpoRecord = Carried & {
  expo_2021_top_carousel: ImageEntry[];
  /** HTML. */
  listing_screen_description: string;
  explore_uae_list: PavilionRecord[];
};

/** An upcoming event. */
export type EventRecord = Carried & {
  id: RecordId;
  whats_happening_event_festival_name: string;
  whats_happening_caraousel: ImageEntry[];
  whats_happening_date: string;
  whats_happening_listing_screen_icon: string;
  whats_happening_location: string;
  whats_happening_start_date: string;
  whats_happening_end_date: string;
  whats_happening_phone: string;
  whats_happening_email: string;
  whats_happening_website: string;
  /** "<latitude>,<longitude>" in decimal degrees, blanks allowed around each number. */
  whats_happening_google_coordiantes: string;
  /** HTML. */
  whats_happening_event_festival_description: string;
  categories: string[];
};

/** A place of Stay & Relax. */
export type StayRelaxRecord = Carried & {
  id: RecordId;
  post_title: string;
  sr_listing_thumbnail: string;
  sr_location: string;
  gallery: ImageEntry[];
  /** A decimal number from 0 to 5, as text. */
  sr_rating: string;
  sr_price: string;
  /** One phone number, or several separated by commas. */
  sr_phone: string;
  sr_email: string;
  sr_website: string;
  /** A decimal number as text, or the empty text. */
  sr_latitude: string;
  sr_longitude: string;
  /** HTML. */
  sr_description: string;
};

/** A place of Eat & Drink. */
export type EatDrinkRecord = Carried & {
  id: RecordId;
  post_title: string;
  ed_listing_thumbnail: string;
  ed_location: string;
  ed_price: string;
  cuisine: string[];
  categories: string[];
  tags: string[];
  gallery: ImageEntry[];
  working_hours: WorkingHours[];
  /** One phone number, or several separated by commas. */
  ed_phone: string;
  ed_email: string;
  ed_website: string;
  /** A decimal number as text, or the empty text. */
  ed_latitude: string;
  ed_longitude: string;
  /** HTML. */
  ed_description: string;
};

/** A search result; `post_type` lower-cased is one of `POST_TYPE`. */
export type SearchResult = Carried & {
  post_type: string;
  slug: string;
  id: RecordId;
  title: string;
  featured_image: string;
  location: string;
  tags: string[];
};

/** A Keldra project. */
export type CornerProject = Carried & {
  id: RecordId;
  title: string;
  subtitle: string;
  /** HTML. */
  description: string;
  /** The first entry is the project's picture. */
  hero_img: ImageEntry[];
  gallery: ImageEntry[];
  /** The first entry is the document. */
  brochure: (Carried & { uri: string })[];
  floorPlan: (Carried & { uri: string })[];
  /** Spelled so by the backend. */
  amentities: string[];
};

/** The virtual tours of one project. */
export type CornerTour = Carried & {
  id: RecordId;
  /** The project's name. */
  title: string;
  tours: (Carried & { title: string; path: string; thumbnail: string })[];
  /** Used when `tours` is empty. */
  fallbackThumbnail: string;
};

/** A practical-information page; its `categories` name its groups. */
export type PracticalInfoRecord = Carried & {
  id: RecordId;
  title: string;
  /** The text "False" means no icon. */
  icon: string;
  /** "practical-information", "essential-tools", or a group such as "food", "news", "hospitals". */
  categories: string[];
  /** HTML, shown as plain text in lists. */
  summary: string;
  /** HTML. */
  description: string;
  gallery: ImageEntry[];
  t_listing_screen_thumbnail: string;
  /** Food delivery only: the app's store addresses. */
  t_android_url?: string;
  t_ios_url?: string;
};

// ---------------------------------------------------------------------------------------------
// Answers of the content operations (`data` of the envelope)

export type OffersAnswer = Carried & { offers: OfferRecord[] };
export type CategoriesAnswer = Carried & { categoriesList: CategoryRecord[] };
export type SeeDoAnswer = Carried & { see_and_do_list: SeeDoRecord[] };
export type DiscoverAnswer = Carried & { explore_uae_list: DiscoverRecord[] };
export type EventsAnswer = Carried & { whatsHappening_list: EventRecord[] };
export type EatDrinkAnswer = Carried & { eat_Drink_List: EatDrinkRecord[] };
export type StayRelaxAnswer = Carried & { stay_Relax_List: StayRelaxRecord[] };
export type PracticalInfoAnswer = Carried & { practical_information: PracticalInfoRecord[] };
export type SearchAnswer = Carried & { search: SearchResult[] };
export type CornerProjectsAnswer = Carried & { vqProjects: CornerProject[] };
export type CornerToursAnswer = Carried & { vqTours: CornerTour[] };
