import { z } from 'zod';

import {
  describedImageSchema,
  flag,
  imageEntrySchema,
  listOf,
  record,
  recordId,
  text,
  textList,
} from './fields';

/*
 * Content records. Every field the screens read is named and typed here; the backend's other
 * fields pass through untouched, because favourites and details keep the whole record.
 */

export const workingHoursSchema = record({ day: text(), open_time: text(), close_time: text() });

/** A category of `homeCategory`. */
export const categorySchema = record({
  active: flag(),
  display_on_main_nav: flag(),
  /** "see-and-do-categories" for a See & Do category. */
  taxonomy: text(),
  slug: text(),
  name: text(),
  main_nav_icon: text(),
  secondary_nav_icon: text(),
});

// The backend sends the empty text for a place without a position.
const coordinate = () =>
  z
    .union([z.number(), z.literal('')])
    .optional()
    .catch(undefined);

/** A place of the See & Do guide. */
export const seeDoSchema = record({
  id: recordId(),
  name: text(),
  featured_image: text(),
  address: text(),
  /** A place without tags shows no chips. */
  tags: listOf(record({ name: text(), slug: text() })),
  /** The map's chips are labelled with the first name given to each slug. */
  categories: listOf(record({ slug: text(), name: text() })),
  working_hours: listOf(workingHoursSchema),
  gallery: listOf(imageEntrySchema),
  phone: text(),
  email: text(),
  website: text(),
  latitude: coordinate(),
  longitude: coordinate(),
  location: text(),
  /** HTML. */
  description: text(),
});

/** An offer; property offers of the developer's corner have `offer_type` "property". */
export const offerSchema = record({
  id: recordId(),
  offer_type: text(),
  type: text(),
  offer_title: text(),
  offer_thumbnail: text(),
  offer_detail_image: text(),
  offer_phone: text(),
  offer_email: text(),
  offer_website: text(),
  latitude: text(),
  longitude: text(),
  /** HTML. */
  offer_description: text(),
  offer_link: text(),
});

/** The country introduction: the first element of `explore_uae_list` of `discoverUAE`. */
export const discoverSchema = record({
  explore_uae_top_carousel: listOf(imageEntrySchema),
  /** HTML. */
  explore_uae_welcome_to_uae: text(),
  /** Plain-text descriptions. */
  explore_uae_history_of_uae: listOf(describedImageSchema),
  /** HTML descriptions, as for the lists below. */
  explore_uae_quick_facts_about_uae: listOf(describedImageSchema),
  explore_uae_culture: listOf(describedImageSchema),
  explore_uae_business_landscape: listOf(describedImageSchema),
  ease_of_business_title: text(),
  /** HTML. */
  ease_of_business_description: text(),
  ease_of_business_content: listOf(record({ image: text(), description: text(), title: text() })),
  /** HTML with links. */
  explore_uae_dubai_pass: text(),
});

/** An entry of the Expo's `explore_uae_list`; a country pavilion when `categories` says so. */
export const pavilionSchema = record({
  id: recordId(),
  /** Contains "country-pavilions" for a country pavilion. */
  categories: textList(),
  /** Words joined by hyphens. */
  expo_2021_theme: text(),
  expo_2021_country: text(),
  featured_image: text(),
  details_screen_image: text(),
  /** HTML. */
  details_screen_description: text(),
});

/** An upcoming event. */
export const eventSchema = record({
  id: recordId(),
  whats_happening_event_festival_name: text(),
  whats_happening_caraousel: listOf(imageEntrySchema),
  whats_happening_date: text(),
  whats_happening_listing_screen_icon: text(),
  whats_happening_location: text(),
  whats_happening_start_date: text(),
  whats_happening_end_date: text(),
  whats_happening_phone: text(),
  whats_happening_email: text(),
  whats_happening_website: text(),
  /** "<latitude>,<longitude>" in decimal degrees, blanks allowed around each number. */
  whats_happening_google_coordiantes: text(),
  /** HTML. */
  whats_happening_event_festival_description: text(),
  categories: textList(),
});

/** A place of Stay & Relax. */
export const stayRelaxSchema = record({
  id: recordId(),
  post_title: text(),
  sr_listing_thumbnail: text(),
  sr_location: text(),
  gallery: listOf(imageEntrySchema),
  /** A decimal number from 0 to 5, as text. */
  sr_rating: text(),
  sr_price: text(),
  /** One phone number, or several separated by commas. */
  sr_phone: text(),
  sr_email: text(),
  sr_website: text(),
  /** A decimal number as text, or the empty text. */
  sr_latitude: text(),
  sr_longitude: text(),
  /** HTML. */
  sr_description: text(),
});

/** A place of Eat & Drink. */
export const eatDrinkSchema = record({
  id: recordId(),
  post_title: text(),
  ed_listing_thumbnail: text(),
  ed_location: text(),
  ed_price: text(),
  cuisine: textList(),
  categories: textList(),
  tags: textList(),
  gallery: listOf(imageEntrySchema),
  working_hours: listOf(workingHoursSchema),
  /** One phone number, or several separated by commas. */
  ed_phone: text(),
  ed_email: text(),
  ed_website: text(),
  /** A decimal number as text, or the empty text. */
  ed_latitude: text(),
  ed_longitude: text(),
  /** HTML. */
  ed_description: text(),
});

/** A search result; `post_type` lower-cased is one of `POST_TYPE`. */
export const searchResultSchema = record({
  post_type: text(),
  slug: text(),
  id: recordId(),
  title: text(),
  featured_image: text(),
  location: text(),
  tags: textList(),
  /** A decimal number as text, or absent for a result that is no place. */
  latitude: text(),
  longitude: text(),
  working_hours: listOf(workingHoursSchema),
});

const documentEntry = record({ uri: text() });

/** A Keldra project. */
export const cornerProjectSchema = record({
  id: recordId(),
  title: text(),
  subtitle: text(),
  /** A decimal number as text, or the empty text. */
  latitude: text(),
  longitude: text(),
  /** HTML. */
  description: text(),
  /** The first entry is the project's picture. */
  hero_img: listOf(imageEntrySchema),
  gallery: listOf(imageEntrySchema),
  /** The first entry is the document. */
  brochure: listOf(documentEntry),
  floorPlan: listOf(documentEntry),
  /** Spelled so by the backend. */
  amentities: textList(),
});

/** The virtual tours of one project. */
export const cornerTourSchema = record({
  id: recordId(),
  /** The project's name. */
  title: text(),
  tours: listOf(record({ title: text(), path: text(), thumbnail: text() })),
  /** Used when `tours` is empty. */
  fallbackThumbnail: text(),
});

/** A practical-information page; its `categories` name its groups. */
export const practicalInfoSchema = record({
  id: recordId(),
  title: text(),
  /** The text "False" means no icon. */
  icon: text(),
  /** "practical-information", "essential-tools", or a group such as "food", "news", "hospitals". */
  categories: textList(),
  /** HTML, shown as plain text in lists. */
  summary: text(),
  /** HTML. */
  description: text(),
  gallery: listOf(imageEntrySchema),
  t_listing_screen_thumbnail: text(),
  /** Food delivery only: the app's store addresses; the download button needs one of them. */
  t_android_url: text(),
  t_ios_url: text(),
});

/** The `data` of `expoAll`. */
export const expoSchema = record({
  expo_2021_top_carousel: listOf(imageEntrySchema),
  /** HTML. */
  listing_screen_description: text(),
  explore_uae_list: listOf(pavilionSchema),
});
