// Generated See & Do content for benchmarks: a category of any size and a small one beside it,
// with every field a real place has, so a listing draws the same cards as for the seed.
import { MEDIA_PREFIX, type SeedEvent, type SeedRecord } from './seed';

/** How many places the small benchmark category holds, whatever the large one's size. */
const BENCH_SMALL_PLACES = 20;
/** Beyond this a benchmark measures the machine's memory rather than the app. */
const BENCH_MAX_PLACES = 100_000;

export const BENCH_SETTING = 'ZALVIA_SEED_BENCH_PLACES';

type Group = 'large' | 'small';

const GROUPS: Record<Group, { id: number; name: string; firstPlaceId: number; order: number }> = {
  large: { id: 91, name: 'Bench Large', firstPlaceId: 5_000_001, order: 91 },
  small: { id: 92, name: 'Bench Small', firstPlaceId: 4_000_001, order: 92 },
};

const AREAS = [
  'Al Barsha',
  'Al Quoz',
  'Deira',
  'Karama',
  'Al Satwa',
  'Mirdif',
  'Al Garhoud',
  'Oud Metha',
  'Al Rashidiya',
  'Nad Al Sheba',
  'Al Khawaneej',
  'Al Warqa',
];
const KINDS = ['Garden', 'Gallery', 'Courtyard', 'Promenade', 'Market', 'Playground', 'Lookout'];
const MOTIFS = ['palm', 'gallery', 'fort', 'skyline', 'souk', 'wheel', 'flower'];
const TAGS: [slug: string, name: string][] = [
  ['outdoor', 'Outdoor'],
  ['indoor', 'Indoor'],
  ['family-friendly', 'Family Friendly'],
  ['free-entry', 'Free Entry'],
  ['photo-spot', 'Photo Spot'],
  ['open-late', 'Open Late'],
  ['culture', 'Culture'],
];
const EVENT_KINDS = ['Concert', 'Market', 'Festival', 'Race', 'Exhibition', 'Workshop'];
const DINING_KINDS = ['Kitchen', 'Grill', 'Cafe', 'Bistro', 'Diner'];
const CUISINES = ['Emirati', 'Indian', 'Lebanese', 'Italian', 'Japanese', 'Seafood', 'Persian'];
// The events' and dining places' ids sit apart from the places' in each group's range.
const BENCH_EVENT_OFFSET = 200_000;
const BENCH_DINING_OFFSET = 400_000;
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
// Day hours, evening hours past midnight and an all-day pattern, in turn.
const HOURS: [open: string, close: string][] = [
  ['09:00 am', '10:00 pm'],
  ['06:00 pm', '02:00 am'],
  ['08:00 am', '11:00 pm'],
];
const GALLERY_SIZE = 3;

/** The setting's number of places; undefined when it is unset or empty. Throws on a bad value. */
export function benchPlacesSetting(env: NodeJS.ProcessEnv): number | undefined {
  const value = env[BENCH_SETTING]?.trim();
  if (!value) return undefined;
  const n = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(n <= BENCH_MAX_PLACES))
    throw new Error(
      `${BENCH_SETTING} must be a whole number from 0 to ${BENCH_MAX_PLACES}, not "${value}".`,
    );
  return n;
}

/** The two benchmark categories, in the form of the seed's See & Do categories. */
export function benchCategories(): SeedRecord[] {
  return (Object.keys(GROUPS) as Group[]).map((group) => {
    const { id, name, order } = GROUPS[group];
    const key = `category-${slugOf(group)}`;
    return {
      id,
      name,
      slug: slugOf(group),
      taxonomy: 'see-and-do-categories',
      active: true,
      display_on_main_nav: false,
      order,
      main_nav_icon: `${MEDIA_PREFIX}square/tag/${key}.svg`,
      secondary_nav_icon: `${MEDIA_PREFIX}card/tag/${key}.svg`,
    };
  });
}

/** `large` places in the large category, then the small category's places. */
export function benchPlaces(large: number): SeedRecord[] {
  const out: SeedRecord[] = [];
  for (let i = 0; i < large; i += 1) out.push(benchPlace('large', i));
  for (let i = 0; i < BENCH_SMALL_PLACES; i += 1) out.push(benchPlace('small', i));
  return out;
}

/**
 * The label of a generated picture's key ("bench-large-17", "bench-large-17-2",
 * "category-bench-small"); null for any other key.
 */
export function benchPictureLabel(key: string): string | null {
  const match = /^(category-)?bench-(large|small)(?:-(\d{1,6})(?:-(\d))?)?$/.exec(key);
  if (!match) return null;
  const [, category, group, index, page] = match;
  if (category) return index === undefined ? GROUPS[group as Group].name : null;
  if (index === undefined || Number(index) < 1 || Number(index) > BENCH_MAX_PLACES) return null;
  if (page !== undefined && (Number(page) < 2 || Number(page) > GALLERY_SIZE)) return null;
  return placeName(Number(index) - 1);
}

function benchPlace(group: Group, i: number): SeedRecord {
  const n = i + 1;
  const key = `${slugOf(group)}-${n}`;
  const motif = MOTIFS[i % MOTIFS.length];
  const area = AREAS[i % AREAS.length];
  const [open, close] = HOURS[i % HOURS.length];
  const tags = [0, 2, 5].map((step) => TAGS[(i + step) % TAGS.length]);
  const name = placeName(i);
  return {
    id: GROUPS[group].firstPlaceId + i,
    name,
    slug: `${slugOf(group)}-place-${n}`,
    featured_image: `${MEDIA_PREFIX}square/${motif}/${key}.svg`,
    address: `${10 + (i % 90)} Street ${1 + (i % 40)}, ${area}`,
    location: area,
    // Spread over the inland districts, away from the shore and the creek mouth.
    latitude: round(25.05 + ((i * 37) % 150) / 1000),
    longitude: round(55.3 + ((i * 53) % 150) / 1000),
    phone: `+971-4-556-${String(i % 10_000).padStart(4, '0')}`,
    email: `visit@${key}.example.com`,
    website: i % 2 ? `www.${key}.example.com` : `https://www.${key}.example.com`,
    categories: [{ slug: slugOf(group), name: GROUPS[group].name }],
    tags: tags.map(([slug, tagName]) => ({ name: tagName, slug })),
    working_hours: DAYS.map((day) => ({ day, open_time: open, close_time: close })),
    gallery: Array.from({ length: GALLERY_SIZE }, (_, page) => ({
      image: `${MEDIA_PREFIX}wide/${motif}/${key}${page ? `-${page + 1}` : ''}.svg`,
    })),
    description: `<p>${name} is a generated place of the benchmark content, in ${area}.</p><h3>Highlights</h3><ul><li>${tags[0][1]}</li><li>${tags[1][1]}</li></ul><h3>Good to know</h3><p>Open ${open} to ${close} every day.</p>`,
  };
}

/**
 * `large` events in the category "bench-large", then the small category's events, in the seed's
 * form (days ahead and length). They start after the seed's events, so the dashboard's strip
 * keeps the seed's first events.
 */
export function benchEvents(large: number): SeedEvent[] {
  const out: SeedEvent[] = [];
  for (let i = 0; i < large; i += 1) out.push(benchEvent('large', i));
  for (let i = 0; i < BENCH_SMALL_PLACES; i += 1) out.push(benchEvent('small', i));
  return out;
}

function benchEvent(group: Group, i: number): SeedEvent {
  const key = `${slugOf(group)}-${i + 1}`;
  const motif = MOTIFS[i % MOTIFS.length];
  const area = AREAS[i % AREAS.length];
  const name = `${area} ${EVENT_KINDS[i % EVENT_KINDS.length]} ${i + 1}`;
  return {
    id: GROUPS[group].firstPlaceId + BENCH_EVENT_OFFSET + i,
    whats_happening_event_festival_name: name,
    slug: `${slugOf(group)}-event-${i + 1}`,
    starts_in_days: 120 + (i % 200),
    lasts_days: 1 + (i % 5),
    whats_happening_caraousel: Array.from({ length: GALLERY_SIZE }, (_, page) => ({
      image: `${MEDIA_PREFIX}wide/${motif}/${key}${page ? `-${page + 1}` : ''}.svg`,
    })),
    whats_happening_listing_screen_icon: `${MEDIA_PREFIX}square/${motif}/${key}.svg`,
    whats_happening_location: area,
    whats_happening_phone: `+971-4-557-${String(i % 10_000).padStart(4, '0')}`,
    whats_happening_email: `visit@${key}.example.com`,
    whats_happening_website: `www.${key}.example.com`,
    whats_happening_google_coordiantes: `${round(25.05 + ((i * 37) % 150) / 1000)} , ${round(55.3 + ((i * 53) % 150) / 1000)}`,
    whats_happening_event_festival_description: `<p>${name} is a generated event of the benchmark content, in ${area}.</p>`,
    categories: [slugOf(group), EVENT_KINDS[i % EVENT_KINDS.length].toLowerCase()],
  };
}

/** `large` Eat & Drink places in the category "bench-large", then the small category's places. */
export function benchDining(large: number): SeedRecord[] {
  const out: SeedRecord[] = [];
  for (let i = 0; i < large; i += 1) out.push(benchDiningPlace('large', i));
  for (let i = 0; i < BENCH_SMALL_PLACES; i += 1) out.push(benchDiningPlace('small', i));
  return out;
}

function benchDiningPlace(group: Group, i: number): SeedRecord {
  const key = `${slugOf(group)}-${i + 1}`;
  const motif = MOTIFS[i % MOTIFS.length];
  const area = AREAS[i % AREAS.length];
  const [open, close] = HOURS[i % HOURS.length];
  const name = `${area} ${DINING_KINDS[i % DINING_KINDS.length]} ${i + 1}`;
  return {
    id: GROUPS[group].firstPlaceId + BENCH_DINING_OFFSET + i,
    post_title: name,
    slug: `${slugOf(group)}-dining-${i + 1}`,
    ed_listing_thumbnail: `${MEDIA_PREFIX}square/${motif}/${key}.svg`,
    ed_location: area,
    ed_price: `AED ${60 + (i % 9) * 20} for two`,
    cuisine: [0, 3].map((step) => CUISINES[(i + step) % CUISINES.length]),
    categories: [slugOf(group)],
    tags: [TAGS[i % TAGS.length][1]],
    gallery: Array.from({ length: GALLERY_SIZE }, (_, page) => ({
      image: `${MEDIA_PREFIX}wide/${motif}/${key}${page ? `-${page + 1}` : ''}.svg`,
    })),
    working_hours: DAYS.map((day) => ({ day, open_time: open, close_time: close })),
    ed_phone: `+971-4-558-${String(i % 10_000).padStart(4, '0')}`,
    ed_email: `table@${key}.example.com`,
    ed_website: `www.${key}.example.com`,
    ed_latitude: String(round(25.05 + ((i * 37) % 150) / 1000)),
    ed_longitude: String(round(55.3 + ((i * 53) % 150) / 1000)),
    ed_description: `<p>${name} is a generated place of the benchmark content, in ${area}.</p>`,
  };
}

function placeName(i: number): string {
  return `${AREAS[i % AREAS.length]} ${KINDS[i % KINDS.length]} ${i + 1}`;
}

function slugOf(group: Group): string {
  return `bench-${group}`;
}

function round(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}
