// The seed content as written: wire-form records whose picture and document addresses are
// server-relative ("/media/..."); `loadContent` makes them absolute and dates the events.
import categories from './categories.json';
import cornerProjects from './corner-projects.json';
import cornerTours from './corner-tours.json';
import discover from './discover.json';
import eatAndDrink from './eat-and-drink.json';
import events from './events.json';
import expo from './expo.json';
import offers from './offers.json';
import practicalInformation from './practical-information.json';
import seeAndDo from './see-and-do.json';
import stayAndRelax from './stay-and-relax.json';
import userTypes from './user-types.json';

export type SeedRecord = { [field: string]: unknown };

/** An event as seeded: its dates are offsets in days from the day the content is loaded. */
export type SeedEvent = SeedRecord & { starts_in_days: number; lasts_days: number };

export type SeedProject = SeedRecord & {
  id: number;
  title: string;
  slug: string;
  subtitle: string;
  description: string;
  amentities: string[];
  brochure: { uri: string }[];
  floorPlan: { uri: string }[];
};

type SeedTour = SeedRecord & {
  id: number;
  title: string;
  slug: string;
  tours: { title: string; path: string; thumbnail: string }[];
  fallbackThumbnail: string;
};

export type Seed = {
  categories: SeedRecord[];
  seeAndDo: SeedRecord[];
  offers: SeedRecord[];
  events: SeedEvent[];
  stayAndRelax: SeedRecord[];
  eatAndDrink: SeedRecord[];
  discover: SeedRecord;
  expo: SeedRecord & { explore_uae_list: SeedRecord[] };
  projects: SeedProject[];
  tours: SeedTour[];
  practicalInformation: SeedRecord[];
  userTypes: SeedRecord[];
};

export const seed: Seed = {
  categories,
  seeAndDo,
  offers,
  events,
  stayAndRelax,
  eatAndDrink,
  discover,
  expo,
  projects: cornerProjects,
  tours: cornerTours,
  practicalInformation,
  userTypes,
};

/** Prefix of every server-relative picture and document address in the seed. */
export const MEDIA_PREFIX = '/media/';
