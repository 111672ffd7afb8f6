// Seed content of the stand-in content backend: the read-only operations' answers and the search.
import { DOWNLOAD_CASE_PROJECTS } from './media/downloadCases';
import { benchCategories, benchDining, benchEvents, benchPlaces } from './benchContent';
import { MEDIA_PREFIX, seed, type SeedEvent, type SeedRecord } from './seed';

/** The read-only content operations, by the app's operation names. */
export type ContentOperation =
  | 'offerList'
  | 'homeCategory'
  | 'propertyOffer'
  | 'seeAndDo'
  | 'discoverUAE'
  | 'expoAll'
  | 'upcomingEvent'
  | 'getKeldraCorner'
  | 'getPracticalInformation'
  | 'getEatAndDrink'
  | 'getStayAndRelax'
  | 'getKeldraCornerProject'
  | 'getKeldraCornerTour'
  | 'userCustomizeLookup';

export type ContentStore = {
  /** The `data` value of the answer envelope for an operation (for example `{ see_and_do_list: [...] }`). */
  data(operation: ContentOperation): unknown;
  /** The same `data` value as JSON text, written once: large answers are not copied per request. */
  json(operation: ContentOperation): string;
  /** The `data` value of a search answer: `{ search: [...] }`, each result tagged with its `post_type`. */
  search(term: string): unknown;
};

/** The content type tags the app routes search results by. */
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

type SearchResult = {
  post_type: (typeof POST_TYPE)[keyof typeof POST_TYPE];
  slug: string;
  id: number | string;
  title: string;
  featured_image: string;
  location: string;
  tags: string[];
  /** Where the result is, as decimal texts, for results that name a place. */
  latitude?: string;
  longitude?: string;
  working_hours?: unknown;
};

/** Search answers stop here; a term that short-lists more than this is too broad to page through. */
const SEARCH_LIMIT = 50;

/** The `/media/` root for an address prefix: a bare origin gets "/media/" appended. */
export function mediaRoot(mediaBase: string): string {
  const url = new URL(mediaBase);
  if (url.pathname === '/' || url.pathname === '') url.pathname = MEDIA_PREFIX;
  else if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.toString();
}

export type ContentOptions = {
  /** The absolute address prefix of `/media/...` pictures. */
  mediaBase: string;
  /** The day events are dated from. */
  now?: Date;
  /**
   * Adds the benchmark categories "bench-large", with this many generated places (and as many
   * events and Eat & Drink places), and "bench-small" with a few of each; none when undefined.
   */
  benchPlaces?: number;
  /** Adds the projects whose documents arrive slowly, break off, or are a page or missing. */
  downloadCases?: boolean;
};

/** Loads the seed content once. */
export function loadContent(options: ContentOptions): ContentStore {
  const root = mediaRoot(options.mediaBase);
  const now = options.now ?? new Date();
  const absolute = <T>(value: T): T => withMediaRoot(value, root);

  const offers = absolute(seed.offers);
  const propertyOffers = offers.filter((o) => text(o.offer_type).toLowerCase() === 'property');
  const benchSize = options.benchPlaces;
  const events = absolute(
    datedEvents(
      benchSize === undefined ? seed.events : [...seed.events, ...benchEvents(benchSize)],
      now,
    ),
  );
  const projects = absolute(
    options.downloadCases ? [...seed.projects, ...DOWNLOAD_CASE_PROJECTS] : seed.projects,
  );
  const tours = absolute(seed.tours);
  const bench =
    options.benchPlaces === undefined
      ? { categories: [], places: [] }
      : { categories: benchCategories(), places: benchPlaces(options.benchPlaces) };
  const answers: Record<ContentOperation, unknown> = {
    offerList: { offers },
    homeCategory: { categoriesList: absolute([...seed.categories, ...bench.categories]) },
    propertyOffer: { offers: propertyOffers },
    seeAndDo: { see_and_do_list: absolute([...seed.seeAndDo, ...bench.places]) },
    discoverUAE: { explore_uae_list: [absolute(seed.discover)] },
    expoAll: absolute(seed.expo),
    upcomingEvent: { whatsHappening_list: events },
    getKeldraCorner: { offers: propertyOffers, vqProjects: projects, vqTours: tours },
    getPracticalInformation: { practical_information: absolute(seed.practicalInformation) },
    getEatAndDrink: {
      eat_Drink_List: absolute(
        benchSize === undefined
          ? seed.eatAndDrink
          : [...seed.eatAndDrink, ...benchDining(benchSize)],
      ),
    },
    getStayAndRelax: { stay_Relax_List: absolute(seed.stayAndRelax) },
    getKeldraCornerProject: { vqProjects: projects },
    getKeldraCornerTour: { vqTours: tours },
    userCustomizeLookup: seed.userTypes,
  };
  const index = searchIndex(answers);
  const texts = new Map<ContentOperation, string>();

  return {
    // Each answer is a fresh copy, so a caller that changes it cannot change the store.
    data: (operation) => copy(answers[operation]),
    json: (operation) => {
      let json = texts.get(operation);
      if (json === undefined) texts.set(operation, (json = JSON.stringify(answers[operation])));
      return json;
    },
    search: (term) => ({ search: copy(runSearch(index, term)) }),
  };
}

/** The content is plain JSON, so a JSON round trip copies it exactly. */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function withMediaRoot<T>(value: T, root: string): T {
  if (typeof value === 'string')
    return (value.startsWith(MEDIA_PREFIX) ? root + value.slice(MEDIA_PREFIX.length) : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withMediaRoot(v, root)) as T;
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withMediaRoot(v, root)]),
    ) as T;
  return value;
}

/** Events carry day offsets in the seed; the answer carries local calendar dates, "YYYY-MM-DD". */
function datedEvents(events: SeedEvent[], now: Date): SeedRecord[] {
  return [...events]
    .sort((a, b) => a.starts_in_days - b.starts_in_days)
    .map(({ starts_in_days, lasts_days, ...event }) => {
      const start = calendarDate(now, starts_in_days);
      return {
        ...event,
        whats_happening_date: start,
        // A seed event may leave its start date out on purpose (an empty text).
        whats_happening_start_date: event.whats_happening_start_date === '' ? '' : start,
        whats_happening_end_date: calendarDate(now, starts_in_days + Math.max(0, lasts_days - 1)),
      };
    });
}

function calendarDate(now: Date, daysAhead: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Search

type Indexed = { result: SearchResult; title: string; facets: string; body: string };

function searchIndex(answers: Record<ContentOperation, unknown>): Indexed[] {
  const list = (operation: ContentOperation, field: string) =>
    ((answers[operation] as Record<string, unknown>)[field] as SeedRecord[]) ?? [];
  const out: Indexed[] = [];
  const add = (result: SearchResult, facets: unknown[], body: unknown[]) =>
    out.push({
      result,
      title: normalise(result.title),
      facets: normalise([result.location, ...result.tags, ...facets].map(text).join(' ')),
      body: normalise(body.map(text).join(' ')),
    });

  for (const p of list('seeAndDo', 'see_and_do_list')) {
    const categories = records(p.categories);
    add(
      {
        post_type: POST_TYPE.SEE_AND_DO,
        slug: text(categories[0]?.slug),
        id: id(p),
        title: text(p.name),
        featured_image: text(p.featured_image),
        location: text(p.address),
        tags: records(p.tags).map((t) => text(t.name)),
        ...placed(p.latitude, p.longitude, p.working_hours),
      },
      ['See & Do', p.location, ...categories.map((c) => c.name)],
      [p.description],
    );
  }
  for (const e of list('upcomingEvent', 'whatsHappening_list'))
    add(
      {
        post_type: POST_TYPE.UPCOMING_EVENT,
        slug: text(e.slug),
        id: id(e),
        title: text(e.whats_happening_event_festival_name),
        featured_image: text(e.whats_happening_listing_screen_icon),
        location: text(e.whats_happening_location),
        tags: texts(e.categories),
        ...placed(...coordinatePair(e.whats_happening_google_coordiantes)),
      },
      ['Upcoming events'],
      [e.whats_happening_event_festival_description],
    );
  for (const o of list('offerList', 'offers'))
    add(
      {
        post_type: POST_TYPE.OFFERS,
        // The offers listing selects the tab named by the slug.
        slug: text(o.offer_type),
        id: id(o),
        title: text(o.offer_title),
        featured_image: text(o.offer_thumbnail),
        location: '',
        tags: [text(o.offer_type)],
        ...placed(o.latitude, o.longitude),
      },
      ['Offers', o.type],
      [o.offer_description],
    );
  for (const d of list('getEatAndDrink', 'eat_Drink_List'))
    add(
      {
        post_type: POST_TYPE.EAT_AND_DRINK,
        slug: texts(d.categories)[0] ?? '',
        id: id(d),
        title: text(d.post_title),
        featured_image: text(d.ed_listing_thumbnail),
        location: text(d.ed_location),
        tags: texts(d.cuisine),
        ...placed(d.ed_latitude, d.ed_longitude, d.working_hours),
      },
      ['Eat & Drink', ...texts(d.tags), ...texts(d.categories).map(humanise)],
      [d.ed_description],
    );
  for (const s of list('getStayAndRelax', 'stay_Relax_List'))
    add(
      {
        post_type: POST_TYPE.STAY_AND_RELAX,
        slug: text(s.slug),
        id: id(s),
        title: text(s.post_title),
        featured_image: text(s.sr_listing_thumbnail),
        location: text(s.sr_location),
        tags: [],
        ...placed(s.sr_latitude, s.sr_longitude),
      },
      ['Stay & Relax', s.sr_price],
      [s.sr_description],
    );
  const expo = answers.expoAll as SeedRecord;
  for (const x of records(expo.explore_uae_list)) {
    const theme = text(x.expo_2021_theme);
    add(
      {
        post_type: POST_TYPE.EXPO_HOME,
        slug: text(x.slug),
        id: id(x),
        title: text(x.expo_2021_country),
        featured_image: text(x.featured_image),
        location: '',
        tags: theme ? [humanise(theme)] : [],
      },
      ['expo', ...texts(x.categories).map(humanise)],
      [x.details_screen_description],
    );
  }
  for (const r of list('getPracticalInformation', 'practical_information')) {
    const categories = texts(r.categories);
    // The More screen opens food, news and hospital records on their own pages by this slug.
    const group = categories.find((c) => c === 'food' || c === 'news' || c === 'hospitals');
    add(
      {
        post_type: POST_TYPE.PRACTICAL_INFORMATION,
        slug: group ?? categories[0] ?? '',
        id: id(r),
        title: text(r.title),
        featured_image: text(r.t_listing_screen_thumbnail),
        location: '',
        tags: [],
      },
      ['Practical information', ...categories.map(humanise)],
      [r.summary, r.description],
    );
  }
  for (const p of list('getKeldraCornerProject', 'vqProjects'))
    add(
      {
        post_type: POST_TYPE.KELDRA_CORNER_PROJECTS,
        slug: text(p.slug),
        id: id(p),
        title: text(p.title),
        featured_image: text(records(p.hero_img)[0]?.image),
        location: '',
        tags: texts(p.amentities).slice(0, 3),
        ...placed(p.latitude, p.longitude),
      },
      ['keldra', p.subtitle, ...texts(p.amentities)],
      [p.description],
    );
  for (const t of list('getKeldraCornerTour', 'vqTours')) {
    const rooms = records(t.tours);
    add(
      {
        post_type: POST_TYPE.KELDRA_CORNER_TOURS,
        slug: text(t.slug),
        id: id(t),
        title: text(t.title),
        featured_image: text(rooms[0]?.thumbnail) || text(t.fallbackThumbnail),
        location: '',
        tags: rooms.map((r) => text(r.title)),
      },
      ['keldra', 'virtual tour', '360'],
      [],
    );
  }
  return out;
}

/**
 * Every word of the term must occur somewhere in a record; records whose title holds all the
 * words come first, then those matched by location, tags or categories, then by their text.
 */
function runSearch(index: Indexed[], term: string): SearchResult[] {
  // Words match at the start of a word, so a term typed halfway ("mari") already finds "Marina".
  // "and" (also "&") only joins words, and would match nearly everything on its own.
  const words = normalise(term)
    .split(' ')
    .filter((w) => w && w !== 'and')
    .map((w) => ` ${w}`);
  if (words.length === 0) return [];
  const rank = (entry: Indexed) => {
    const has = (haystack: string) => words.every((w) => haystack.includes(w));
    if (has(entry.title)) return 0;
    if (has(entry.title + entry.facets)) return 1;
    if (has(entry.title + entry.facets + entry.body)) return 2;
    return -1;
  };
  return index
    .map((entry, order) => ({ entry, order, rank: rank(entry) }))
    .filter((m) => m.rank >= 0)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, SEARCH_LIMIT)
    .map((m) => m.entry.result);
}

/**
 * Lower case, accents and markup dropped, "&" read as "and", every other mark a single space,
 * with a space at both ends so that word starts can be matched.
 */
function normalise(value: string): string {
  return ` ${value
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;|&/g, ' and ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2019']/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;
}

function humanise(slug: string): string {
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A result's position and hours, for a source record that has them; nothing otherwise. */
function placed(latitude: unknown, longitude: unknown, hours?: unknown): Partial<SearchResult> {
  const lat = text(latitude).trim();
  const lng = text(longitude).trim();
  if (lat === '' || lng === '') return {};
  return {
    latitude: lat,
    longitude: lng,
    ...(Array.isArray(hours) ? { working_hours: hours } : {}),
  };
}

/** An event's "latitude,longitude" text as its two parts. */
function coordinatePair(value: unknown): [string, string] {
  const [latitude = '', longitude = ''] = text(value).split(',');
  return [latitude, longitude];
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : [];
}

function records(value: unknown): SeedRecord[] {
  return Array.isArray(value)
    ? value.filter((v): v is SeedRecord => !!v && typeof v === 'object')
    : [];
}

function id(record: SeedRecord): number | string {
  return typeof record.id === 'number' ? record.id : text(record.id);
}
