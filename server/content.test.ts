/*
 * Checks the content store that loadContent builds: the form of its records, the cases its seed
 * data must contain, its media addresses and its search. One store with a fixed clock and media
 * root is shared by almost all tests. The SHAPES table drives the record tests and also supplies
 * the lists for the id test, so a row added there is covered by both. Later blocks read whole
 * lists through the list helper and assert exact counts, which makes a change to the seed likely
 * to need a change here. Separate stores are loaded where the clock or the media base itself is
 * under test.
 */
import { loadContent, mediaRoot, POST_TYPE, type ContentOperation } from './content';
import { renderMedia } from './media';

const ROOT = 'http://127.0.0.1:4310/media/';
/**
 * Months count from zero, so this is 23 December 2026 in local time. Event dates are worked out
 * from the local year, month and day, so the hour has no effect on them, but the date texts
 * compared in the events test must follow this day.
 */
const NOW = new Date(2026, 11, 23, 10, 0);
/**
 * Neither benchPlaces nor downloadCases is set, so no generated places or extra projects are mixed
 * in and the exact counts below (58 places, 12 events, 6 projects) are those of the seed alone.
 */
const content = loadContent({ mediaBase: ROOT, now: NOW });
type Rec = Record<string, any>;
/**
 * Reads one list out of an answer. The casts switch off type checking, so a misspelt field
 * compiles and yields undefined at run time. The whole answer is copied again on every call, which
 * is why tests keep the result in a variable.
 */
const list = (operation: ContentOperation, field: string): Rec[] =>
  (content.data(operation) as Rec)[field];

/**
 * Two digits for the hour, one space and a lower-case half of the day: "09:30 am" passes, while
 * "9:30 am", "09:30 AM" and "13:00 pm" fail.
 */
const HOURS = /^(0\d|1[0-2]):[0-5]\d (am|pm)$/;
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two folders and a file name are required after the media root, as in
 * "square/tower/burj-khalifa.svg". An address still in its relative "/media/..." form fails, so a
 * match also shows that the root was put in. The pattern carries its own anchors, so its source
 * can be joined to "|^$" without a group.
 */
const IMAGE = /^http:\/\/127\.0\.0\.1:4310\/media\/[a-z]+\/[a-z0-9]+\/[a-z0-9-]+\.svg$/;
const image = expect.stringMatching(IMAGE);
// A picture that a record may also leave out (the empty text).
const imageOrNone = expect.stringMatching(new RegExp(`${IMAGE.source}|^$`));
/**
 * Needs at least one entry that consists of an image alone. An empty list fails, but entries
 * beyond the matching one are not looked at.
 */
const images = expect.arrayContaining([{ image }]);
/**
 * The empty text matches too: a field with this form must be present as a string but may be blank.
 * The same goes for the lists below, which may be empty.
 */
const text = expect.any(String);
const texts = expect.any(Array);
/**
 * An empty list of hours gives true, since there is no row to fail. Tests that need hours to exist
 * must check the length themselves.
 */
const hours = (rows: Rec[]) =>
  rows.every((h) => DAYS.includes(h.day) && HOURS.test(h.open_time) && HOURS.test(h.close_time));
/**
 * Takes coordinates as text: "25.2" passes, "25.2 N" becomes NaN and fails, and a real number
 * fails on its type. Stays and dining use this form, whereas places hold real numbers.
 */
const decimalOrEmpty = (v: unknown) =>
  v === '' || (typeof v === 'string' && Number.isFinite(Number(v)));

// The fields each screen reads, with their forms.
const SHAPES: [string, ContentOperation, string, Rec][] = [
  [
    'categories',
    'homeCategory',
    'categoriesList',
    {
      active: expect.any(Boolean),
      display_on_main_nav: expect.any(Boolean),
      taxonomy: text,
      slug: text,
      name: text,
      main_nav_icon: image,
      secondary_nav_icon: image,
    },
  ],
  [
    'places',
    'seeAndDo',
    'see_and_do_list',
    {
      id: expect.any(Number),
      name: text,
      featured_image: image,
      address: text,
      categories: texts,
      working_hours: texts,
      gallery: texts,
      phone: text,
      email: text,
      website: text,
      location: text,
      description: expect.stringContaining('<h3>'),
    },
  ],
  [
    'offers',
    'offerList',
    'offers',
    {
      id: expect.any(Number),
      offer_type: text,
      type: text,
      offer_title: text,
      offer_thumbnail: image,
      offer_detail_image: image,
      offer_phone: text,
      offer_email: text,
      offer_website: text,
      latitude: text,
      longitude: text,
      offer_description: text,
      offer_link: text,
    },
  ],
  [
    'events',
    'upcomingEvent',
    'whatsHappening_list',
    {
      id: expect.any(Number),
      whats_happening_event_festival_name: text,
      whats_happening_caraousel: images,
      whats_happening_date: expect.stringMatching(DATE),
      whats_happening_listing_screen_icon: imageOrNone,
      whats_happening_location: text,
      whats_happening_start_date: expect.stringMatching(new RegExp(`${DATE.source}|^$`)),
      whats_happening_end_date: expect.stringMatching(DATE),
      whats_happening_phone: text,
      whats_happening_email: text,
      whats_happening_website: text,
      whats_happening_google_coordiantes: text,
      whats_happening_event_festival_description: text,
      categories: texts,
    },
  ],
  [
    'stays',
    'getStayAndRelax',
    'stay_Relax_List',
    {
      id: expect.any(Number),
      post_title: text,
      sr_listing_thumbnail: image,
      sr_location: text,
      gallery: images,
      sr_rating: text,
      sr_price: text,
      sr_phone: text,
      sr_email: text,
      sr_website: text,
      sr_latitude: text,
      sr_longitude: text,
      sr_description: text,
    },
  ],
  [
    'dining',
    'getEatAndDrink',
    'eat_Drink_List',
    {
      id: expect.any(Number),
      post_title: text,
      ed_listing_thumbnail: image,
      ed_location: text,
      ed_price: text,
      cuisine: texts,
      categories: texts,
      tags: texts,
      gallery: images,
      working_hours: texts,
      ed_phone: text,
      ed_email: text,
      ed_website: text,
      ed_latitude: text,
      ed_longitude: text,
      ed_description: text,
    },
  ],
  [
    'projects',
    'getKeldraCornerProject',
    'vqProjects',
    {
      id: expect.any(Number),
      title: text,
      subtitle: text,
      description: text,
      hero_img: [{ image }],
      gallery: images,
      brochure: [
        {
          // One edition named in a query part, as some backends add.
          uri: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:4310\/media\/docs\/[a-z0-9-]+-brochure\.pdf(\?edition=\d+)?$/,
          ),
        },
      ],
      // One floor plan without a web address: the app says "Incorrect url".
      floorPlan: [{ uri: expect.stringMatching(/-floor-plan\.pdf$|^Floor plans on request$/) }],
      amentities: texts,
    },
  ],
  [
    'tours',
    'getKeldraCornerTour',
    'vqTours',
    { id: expect.any(Number), title: text, tours: texts, fallbackThumbnail: image },
  ],
  [
    'practical information',
    'getPracticalInformation',
    'practical_information',
    {
      id: expect.any(Number),
      title: text,
      icon: expect.stringMatching(/^(False|http:\/\/127\.0\.0\.1:4310\/media\/icon\/.+\.svg)$/),
      categories: texts,
      summary: text,
      description: text,
      gallery: images,
      t_listing_screen_thumbnail: image,
    },
  ],
];

describe('records', () => {
  it.each(SHAPES)(
    'every one of the %s has the fields its screens read',
    (_name, operation, field, shape) => {
      const records = list(operation, field);
      // Without this an empty or emptied list would pass, because the loop below would have
      // nothing to check.
      expect(records.length).toBeGreaterThan(0);
      // Extra fields on a record are allowed, missing ones are not. Arrays written out in a shape
      // must match in length, so hero_img, brochure and floorPlan hold exactly one entry.
      for (const record of records) expect(record).toMatchObject(shape);
    },
  );

  it('gives every record an id of its own across content types, so favourites never collide', () => {
    // The category shape asks for no id, so records without one are dropped here; otherwise
    // several undefined values would count as duplicates of each other.
    const ids = SHAPES.flatMap(([, op, field]) => list(op, field).map((r) => r.id)).filter(
      (id) => id !== undefined,
    );
    // Expo entries have no row in SHAPES, so their ids are added by hand. A new content type
    // outside the table needs the same.
    ids.push(...(content.data('expoAll') as Rec).explore_uae_list.map((r: Rec) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers each operation with a copy that callers cannot change', () => {
    // This writes to a parsed copy, and the next call parses a new one from the store. If the
    // stored object were handed out, the changed name would also leak into the tests that follow.
    list('seeAndDo', 'see_and_do_list')[0].name = 'changed';
    expect(list('seeAndDo', 'see_and_do_list')[0].name).toBe('Burj Khalifa');
  });
});

describe('seed rules', () => {
  it('has See & Do categories on and off the main row, inactive ones and other taxonomies', () => {
    const all = list('homeCategory', 'categoriesList');
    const seeDo = all.filter((c) => c.taxonomy === 'see-and-do-categories');
    expect(seeDo.filter((c) => c.active).length).toBeGreaterThanOrEqual(8);
    expect(seeDo.some((c) => c.active && !c.display_on_main_nav)).toBe(true);
    // A category that is switched off but still flagged for the main row: reading the row flag
    // alone would show it, so both flags have to be read.
    expect(seeDo.some((c) => !c.active && c.display_on_main_nav)).toBe(true);
    expect(all.some((c) => c.taxonomy !== 'see-and-do-categories')).toBe(true);
    // The main row only holds See & Do categories, since a tap opens the See & Do listing.
    for (const c of all.filter((x) => x.active && x.display_on_main_nav))
      expect(c.taxonomy).toBe('see-and-do-categories');
  });

  it('has 58 places whose hours, coordinates and contacts cover every rule of the detail', () => {
    const places = list('seeAndDo', 'see_and_do_list');
    const active = list('homeCategory', 'categoriesList')
      .filter((c) => c.active)
      .map((c) => c.slug);
    expect(places).toHaveLength(58);
    for (const p of places) {
      expect(hours(p.working_hours)).toBe(true);
      for (const c of p.categories)
        expect(c).toEqual({ slug: expect.any(String), name: expect.any(String) });
      // A place may also sit in inactive categories, but needs one active category to be listed
      // under.
      expect(p.categories.some((c: Rec) => active.includes(c.slug))).toBe(true);
      // Tags are a list when present; a place may also come without the field.
      if ('tags' in p) expect(Array.isArray(p.tags)).toBe(true);
      for (const t of p.tags ?? [])
        expect(t).toEqual({
          name: expect.any(String),
          slug: expect.stringMatching(/^[a-z0-9-]+$/),
        });
      // Places hold coordinates as numbers, or the empty text when unknown. The search turns them
      // into text, so the two forms must not be mixed up when comparing.
      for (const v of [p.latitude, p.longitude])
        expect(v === '' || typeof v === 'number').toBe(true);
      if (typeof p.latitude === 'number') expect(p.latitude).toBeGreaterThan(22);
      // A place has one phone number, unlike stays and dining, where some records hold several
      // separated by commas.
      expect(p.phone).not.toContain(',');
    }
    // Tells whether at least one row of a place's hours meets the condition; a place without hours
    // gives false.
    const closes = (p: Rec, pred: (h: Rec) => boolean) => p.working_hours.some(pred);
    expect(
      places.some((p) => closes(p, (h) => / am$/.test(h.close_time) && / pm$/.test(h.open_time))),
    ).toBe(true);
    // Together with the next two lines this covers some days, a full week and no hours at all. It
    // counts rows, not distinct days.
    expect(places.some((p) => p.working_hours.length > 0 && p.working_hours.length < 7)).toBe(true);
    expect(places.some((p) => p.working_hours.length === 7)).toBe(true);
    expect(places.some((p) => p.working_hours.length === 0)).toBe(true);
    // Subtracting opening from closing time gives zero for such a row, so code that works out a
    // duration meets this case.
    expect(places.some((p) => closes(p, (h) => h.open_time === h.close_time))).toBe(true);
    expect(places.some((p) => !('tags' in p))).toBe(true);
    expect(places.some((p) => p.tags?.length === 0)).toBe(true);
    expect(places.filter((p) => p.categories.length > 1).length).toBeGreaterThanOrEqual(5);
    // One category is long enough to scroll through.
    const counts = new Map<string, number>();
    // A place in two categories is counted once under each, so the counts can add up to more than
    // the 58 places.
    for (const p of places)
      for (const c of p.categories) counts.set(c.slug, (counts.get(c.slug) ?? 0) + 1);
    expect(Math.max(...counts.values())).toBeGreaterThanOrEqual(25);
    expect(places.some((p) => p.latitude === '' || p.longitude === '')).toBe(true);
    expect(places.some((p) => p.website.startsWith('www.'))).toBe(true);
    expect(places.some((p) => p.website.startsWith('https://'))).toBe(true);
    expect(places.some((p) => p.website === '')).toBe(true);
    expect(
      places.some((p) => /<a href="http/.test(p.description) && /<ul><li>/.test(p.description)),
    ).toBe(true);
  });

  it('gives every located place a position of its own, so no two markers sit on one spot', () => {
    // The three lists name their coordinates differently and hold them as numbers or as text.
    // Passing both through Number gives one spelling, so "25.20" and 25.2 are seen as the same
    // latitude; comparing the raw values would miss that pair.
    const positions = [
      ...list('seeAndDo', 'see_and_do_list').map((p) => [p.latitude, p.longitude]),
      ...list('getStayAndRelax', 'stay_Relax_List').map((s) => [s.sr_latitude, s.sr_longitude]),
      ...list('getEatAndDrink', 'eat_Drink_List').map((d) => [d.ed_latitude, d.ed_longitude]),
    ]
      .filter(([lat, lng]) => lat !== '' && lng !== '')
      .map(([lat, lng]) => `${Number(lat)},${Number(lng)}`);
    // The three lists have 58, 10 and 15 records, 83 together, so at most 12 may lack a position.
    // It also keeps the duplicate check from passing on a nearly empty list.
    expect(positions.length).toBeGreaterThan(70);
    // indexOf finds the first occurrence, so what remains are the repeats: of a, b, a the last a
    // is kept. Comparing with an empty list then prints the shared positions on failure.
    const shared = positions.filter((at, index) => positions.indexOf(at) !== index);
    expect(shared).toEqual([]);
    // The desert places and the beach that once had no position now each have one.
    const named = (name: string) =>
      list('seeAndDo', 'see_and_do_list').find((p) => p.name === name);
    // A place that is renamed or removed gives "undefined" as its type, so the assertion fails
    // instead of throwing.
    for (const name of [
      'Lahbab Red Dunes',
      'Dubai Desert Conservation Reserve',
      'Black Palace Beach',
    ])
      expect(typeof named(name)?.latitude).toBe('number');
  });

  it('has places to eat of several categories, each narrowing to several cuisines', () => {
    const places = list('getEatAndDrink', 'eat_Drink_List');
    const categories = new Set(places.flatMap((p) => p.categories as string[]));
    expect(categories.size).toBeGreaterThanOrEqual(4);
    // At least two lower-case words joined by hyphens: "fine-dining" passes, a single word does
    // not.
    for (const c of categories) expect(c).toMatch(/^[a-z]+(-[a-z]+)+$/);
    expect([...categories].some((c) => c.split('-').length === 2)).toBe(true);
    for (const c of categories) {
      const cuisines = places.filter((p) => p.categories.includes(c)).flatMap((p) => p.cuisine);
      expect(new Set(cuisines).size).toBeGreaterThanOrEqual(2);
    }
    expect(places.some((p) => p.tags.length === 0)).toBe(true);
    expect(places.some((p) => p.ed_phone.includes(','))).toBe(true);
    expect(places.some((p) => p.ed_latitude === '' || p.ed_longitude === '')).toBe(true);
    // Open past midnight, so a late evening shows the place open.
    expect(
      places.some((p) =>
        p.working_hours.some((h: Rec) => / pm$/.test(h.open_time) && / am$/.test(h.close_time)),
      ),
    ).toBe(true);
  });

  it('has 16 offers of at least four types, each spelled one way, with and without links', () => {
    const offers = list('offerList', 'offers');
    expect(offers).toHaveLength(16);
    expect(new Set(offers.map((o) => o.offer_type.toLowerCase())).size).toBeGreaterThanOrEqual(4);
    const property = offers.filter((o) => o.offer_type.toLowerCase() === 'property');
    // Types are grouped by exact equality: a second spelling would show as a second type.
    const types = new Set(offers.map((o) => o.offer_type));
    // If "Dining" and "dining" both occurred, the set of types would hold two and the lower-cased
    // set one, and the sizes would differ.
    expect(new Set([...types].map((type) => type.toLowerCase())).size).toBe(types.size);
    expect(property.length).toBeGreaterThan(1);
    expect(offers.some((o) => o.offer_link === '')).toBe(true);
    expect(offers.some((o) => o.offer_link.startsWith('https://'))).toBe(true);
    expect(offers.some((o) => o.offer_website.startsWith('www.'))).toBe(true);
    // Both halves are needed. Number('') is 0, which is finite, so the numeric check below could
    // not tell an empty half from a real zero.
    const located = (o: Rec) => o.latitude !== '' && o.longitude !== '';
    for (const o of offers.filter(located))
      expect([o.latitude, o.longitude].map(Number).every(Number.isFinite)).toBe(true);
    expect(offers.some((o) => located(o) && o.offer_type.toLowerCase() !== 'property')).toBe(true);
    expect(offers.some((o) => !located(o) && o.offer_type.toLowerCase() !== 'property')).toBe(true);
    // Half a position: placed returns nothing for such a record, so its search result carries
    // neither coordinate.
    expect(offers.some((o) => o.latitude !== '' && o.longitude === '')).toBe(true);
    // Order counts here as well. loadContent filters the same list by the same lower-cased type,
    // which keeps the two in step.
    expect(list('propertyOffer', 'offers')).toEqual(property);
  });

  it('dates 12 events ahead of the load day, their coordinates two numbers but for one', () => {
    const events = list('upcomingEvent', 'whatsHappening_list');
    expect(events).toHaveLength(12);
    // Splits at the comma and ignores blanks around the parts: "25.1, 55.2" gives 25.1 and 55.2. A
    // text without a comma gives a single part, which is how the one event without a usable
    // position is recognised.
    const numbersOf = (e: Rec) =>
      e.whats_happening_google_coordiantes.split(',').map((s: string) => Number(s.trim()));
    for (const e of events) {
      // Dates of the form YYYY-MM-DD have fixed widths, so comparing them as text compares them as
      // dates. The strict comparison rules out an event on the load day itself.
      expect(e.whats_happening_date > '2026-12-23').toBe(true);
      // The last day is the start plus the duration less one: three days from 2026-12-24 end on
      // 2026-12-26, and a one-day event ends on the day it starts.
      expect(e.whats_happening_end_date >= e.whats_happening_date).toBe(true);
      expect([e.whats_happening_date, '']).toContain(e.whats_happening_start_date);
      expect(e.categories.length).toBeGreaterThan(0);
    }
    const located = events.filter((e) => numbersOf(e).length === 2);
    expect(located).toHaveLength(11);
    for (const e of located) expect(numbersOf(e).every(Number.isFinite)).toBe(true);
    expect(events.filter((e) => numbersOf(e).length === 1)).toHaveLength(1);
    expect(events.some((e) => / ,|, | $|^ /.test(e.whats_happening_google_coordiantes))).toBe(true);
    expect(events.filter((e) => e.whats_happening_start_date === '')).toHaveLength(1);
    expect(events.filter((e) => e.whats_happening_listing_screen_icon === '')).toHaveLength(1);
    expect(events.map((e) => e.whats_happening_date)).toEqual(
      [...events.map((e) => e.whats_happening_date)].sort(),
    );
    // Loaded a year later, the same events are still ahead.
    const later = loadContent({ mediaBase: ROOT, now: new Date(2027, 11, 23) });
    const first = (later.data('upcomingEvent') as Rec).whatsHappening_list[0];
    // This also needs the earliest event to have a start date, because an empty text sorts before
    // any date and would fail.
    expect(first.whats_happening_start_date > '2027-12-23').toBe(true);
    // The day offsets exist only to work out the dates, and datedEvents takes them off before the
    // answer is built.
    expect(first).not.toHaveProperty('starts_in_days');
  });

  it('has stays with decimal ratings and several phone numbers, and dining with categories and hours', () => {
    const stays = list('getStayAndRelax', 'stay_Relax_List');
    expect(stays).toHaveLength(10);
    for (const s of stays) {
      expect(s.sr_rating === '' || (Number(s.sr_rating) >= 0 && Number(s.sr_rating) <= 5)).toBe(
        true,
      );
      expect(decimalOrEmpty(s.sr_latitude) && decimalOrEmpty(s.sr_longitude)).toBe(true);
    }
    expect(stays.some((s) => s.sr_rating === '4.5')).toBe(true);
    expect(stays.some((s) => s.sr_rating === '')).toBe(true);
    expect(stays.some((s) => s.sr_phone.includes(','))).toBe(true);
    const dining = list('getEatAndDrink', 'eat_Drink_List');
    expect(dining).toHaveLength(15);
    for (const d of dining) {
      expect(d.cuisine.length).toBeGreaterThan(0);
      expect(hours(d.working_hours)).toBe(true);
      expect(decimalOrEmpty(d.ed_latitude) && decimalOrEmpty(d.ed_longitude)).toBe(true);
    }
    expect(dining.some((d) => d.categories.some((c: string) => /^[a-z]+-[a-z]+/.test(c)))).toBe(
      true,
    );
  });

  it('has a complete Discover record and an Expo record of pavilions in several themes', () => {
    // loadContent wraps the single Discover record in a list, so the first entry is the whole
    // content.
    const [discover] = list('discoverUAE', 'explore_uae_list');
    for (const field of [
      'explore_uae_top_carousel',
      'explore_uae_history_of_uae',
      'explore_uae_quick_facts_about_uae',
      'explore_uae_culture',
      'explore_uae_business_landscape',
      'ease_of_business_content',
    ])
      expect(discover[field].length).toBeGreaterThan(0);
    for (const field of [
      'explore_uae_welcome_to_uae',
      'ease_of_business_title',
      'ease_of_business_description',
      'explore_uae_dubai_pass',
    ])
      expect(discover[field]).not.toBe('');
    expect(discover.explore_uae_dubai_pass).toMatch(/<a href="https:/);
    expect(discover.explore_uae_quick_facts_about_uae.length).toBeGreaterThanOrEqual(12);
    for (const field of [
      'explore_uae_quick_facts_about_uae',
      'explore_uae_culture',
      'explore_uae_business_landscape',
      'ease_of_business_content',
    ])
      for (const entry of discover[field]) expect(entry.description).toMatch(/<p>/);
    // History entries are plain text, while the four lists above hold HTML paragraphs; a single
    // "<" fails.
    for (const entry of discover.explore_uae_history_of_uae)
      expect(entry.description).not.toMatch(/</);

    const expo = content.data('expoAll') as Rec;
    expect(expo.expo_2021_top_carousel).toEqual(images);
    const pavilions = expo.explore_uae_list.filter((e: Rec) =>
      e.categories.includes('country-pavilions'),
    );
    expect(pavilions.length).toBeGreaterThanOrEqual(12);
    expect(new Set(pavilions.map((p: Rec) => p.expo_2021_theme)).size).toBeGreaterThanOrEqual(3);
    expect(pavilions.some((p: Rec) => p.expo_2021_theme.split('-').length === 3)).toBe(true);
    // The list must also hold entries that are not country pavilions, so a reader has to filter by
    // category.
    expect(expo.explore_uae_list.length).toBeGreaterThan(pavilions.length);
    for (const p of expo.explore_uae_list)
      expect(p).toMatchObject({
        expo_2021_country: text,
        featured_image: image,
        details_screen_image: image,
        details_screen_description: text,
      });
  });

  it('has six projects, four tours with one empty, the practical groups and four user types', () => {
    expect(list('getKeldraCornerProject', 'vqProjects')).toHaveLength(6);
    const tours = list('getKeldraCornerTour', 'vqTours');
    expect(tours).toHaveLength(4);
    // The tour without rooms is the case in which search takes its picture from fallbackThumbnail,
    // there being no first room to supply one.
    expect(tours.filter((t) => t.tours.length === 0)).toHaveLength(1);
    for (const t of tours.flatMap((x) => x.tours))
      expect(t).toEqual({
        title: text,
        path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4310\/media\/tours\/.+\.html$/),
        thumbnail: image,
      });

    const info = list('getPracticalInformation', 'practical_information');
    expect(info.length).toBeGreaterThanOrEqual(25);
    const inGroup = (g: string) => info.filter((r) => r.categories.includes(g));
    for (const group of ['essential-tools', 'practical-information', 'food', 'news', 'hospitals'])
      expect(inGroup(group).length).toBeGreaterThan(0);
    // The More screen opens a group's list from the record whose title names the group.
    for (const title of ['Food', 'News', 'Hospitals'])
      expect(inGroup('practical-information').map((r) => r.title)).toContain(title);
    for (const r of inGroup('food')) expect(r.t_android_url).toMatch(/^https:\/\//);
    expect(inGroup('food').some((r) => r.t_ios_url === undefined)).toBe(true);
    // A missing icon arrives as the text "False", not as an empty or absent field, so a plain
    // truthiness test would take it for an address.
    expect(info.some((r) => r.icon === 'False')).toBe(true);

    // This answer is a bare array with no field around it, so the list helper cannot read it. The
    // order of the four types is checked too.
    expect(
      (content.data('userCustomizeLookup') as Rec[]).map((t) => [t.look_up_id, t.look_up_value]),
    ).toEqual([
      [1, 'Tourist'],
      [2, 'Resident'],
      [3, 'Business Traveller'],
      [4, 'Transit Passenger'],
    ]);
  });

  it('has the practical records the More screen opens in each of its ways', () => {
    const info = list('getPracticalInformation', 'practical_information');
    const titled = (title: string) => info.find((r) => r.title === title);
    // A group is named by the lower-cased title with its blanks as hyphens.
    expect(titled('Latest News')).toMatchObject({ categories: ['essential-tools'] });
    // The title "Latest News" would name the group "latest-news", and no record belongs to it, so
    // this is a record whose title leads to an empty group.
    expect(info.some((r) => r.categories.includes('latest-news'))).toBe(false);
    expect(titled('Currency')).toMatchObject({ categories: ['essential-tools'] });
    const food = info.filter((r) => r.categories.includes('food'));
    expect(food.some((r) => r.t_android_url && r.t_ios_url)).toBe(true);
    expect(food.some((r) => r.t_android_url && !r.t_ios_url)).toBe(true);
    // A news title long enough to be cut to two lines in its list.
    expect(info.some((r) => r.categories.includes('news') && r.title.length > 100)).toBe(true);
  });
});

describe('media addresses', () => {
  // The type does not force this list to be complete, so a new operation with pictures has to be
  // added by hand. userCustomizeLookup is left out; its records are the user types.
  const OPERATIONS: ContentOperation[] = [
    'offerList',
    'homeCategory',
    'propertyOffer',
    'seeAndDo',
    'discoverUAE',
    'expoAll',
    'upcomingEvent',
    'getKeldraCorner',
    'getPracticalInformation',
    'getEatAndDrink',
    'getStayAndRelax',
    'getKeldraCornerProject',
    'getKeldraCornerTour',
  ];
  // Collects texts at any depth: { a: 'x', b: [1, 'y'] } gives 'x' and 'y'. Numbers, booleans and
  // null add nothing.
  const strings = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(strings)
        : [];

  it('points every picture and document of the content at this server, and each one resolves', () => {
    // Property offers appear in three answers, so a set avoids rendering the same file repeatedly.
    // A text counts when it ends in one of the extensions, which leaves out a brochure address
    // followed by an edition query.
    const addresses = new Set(
      OPERATIONS.flatMap((op) => strings(content.data(op))).filter((s) =>
        /\.(svg|pdf|html)$/.test(s),
      ),
    );
    expect(addresses.size).toBeGreaterThan(400);
    const TYPES: Record<string, string> = {
      svg: 'image/svg+xml',
      pdf: 'application/pdf',
      html: 'text/html; charset=utf-8',
    };
    for (const address of addresses) {
      expect(address.startsWith(ROOT)).toBe(true);
      // renderMedia takes the path below the media root, for example
      // "square/tower/burj-khalifa.svg", so the root is cut off with its closing slash.
      const file = renderMedia(address.slice(ROOT.length));
      expect(file?.contentType).toBe(TYPES[address.split('.').pop()!]);
    }
  });

  it.each([
    ['a bare origin', 'http://127.0.0.1:4310', 'http://127.0.0.1:4310/media/'],
    ['an origin with a slash', 'http://127.0.0.1:4310/', 'http://127.0.0.1:4310/media/'],
    ['the media folder', 'http://127.0.0.1:4310/media/', 'http://127.0.0.1:4310/media/'],
    [
      'another folder without its slash',
      'http://10.0.2.2:4310/files',
      'http://10.0.2.2:4310/files/',
    ],
  ])('puts pictures under %s', (_case, base, root) => {
    expect(mediaRoot(base)).toBe(root);
    // The root is fixed when a store is loaded, so each base needs a store of its own. The seed's
    // "/media/" prefix is replaced by the root, not appended to it, which is why "/files/" is not
    // followed by "media/".
    const [place] = (loadContent({ mediaBase: base }).data('seeAndDo') as Rec).see_and_do_list;
    expect(place.featured_image).toBe(`${root}square/tower/burj-khalifa.svg`);
  });
});

describe('search', () => {
  const search = (term: string): Rec[] => (content.search(term) as Rec).search;
  const TAGS = Object.values(POST_TYPE) as string[];

  // The types listed are a minimum; others may turn up as well. "Eat & Drink" is searched as "eat"
  // and "drink", since the joining "and" is dropped, and "mari" matches because words are compared
  // from their start.
  it.each([
    [
      'marina',
      [
        'see-and-do',
        'what-is-happening',
        'offers',
        'stay-and-relax',
        'eat-and-drink',
        'projects',
        'tours',
      ],
    ],
    [
      'creek',
      [
        'see-and-do',
        'what-is-happening',
        'offers',
        'stay-and-relax',
        'eat-and-drink',
        'projects',
        'tours',
      ],
    ],
    ['Eat & Drink', ['eat-and-drink']],
    ['pavilion', ['expo-2021']],
    ['hospital', ['practical-information']],
    ['villas', ['projects', 'tours', 'offers']],
    ['mari', ['see-and-do', 'stay-and-relax']],
  ])('finds "%s" in each of its content types', (term, types) => {
    const found = search(term);
    for (const type of types) expect(found.map((r) => r.post_type)).toContain(type);
    // The optional fields are taken off first so that the rest can be compared exactly, with no
    // extra field allowed. If just one coordinate were present, the other would read "undefined",
    // fail the decimal pattern and break the comparison below.
    for (const { latitude, longitude, working_hours, ...r } of found) {
      expect(TAGS).toContain(r.post_type);
      // A place's position comes as two decimal texts, or not at all.
      expect([latitude, longitude].every((at) => /^-?\d+\.\d+$/.test(String(at)))).toBe(
        latitude !== undefined || longitude !== undefined,
      );
      if (working_hours !== undefined) expect(Array.isArray(working_hours)).toBe(true);
      expect(r).toEqual({
        post_type: text,
        slug: text,
        id: expect.anything(),
        title: text,
        featured_image: text,
        location: text,
        tags: texts,
      });
    }
  });

  it('puts title matches first and gives slugs the opened screens understand', () => {
    // Title matches rank before matches in facets, and those before matches in the body; equal
    // ranks keep index order. The slug of a place is its first category.
    expect(search('burj khalifa')[0]).toMatchObject({
      post_type: 'see-and-do',
      title: 'Burj Khalifa',
      slug: 'landmarks',
    });
    // An offer's slug is its type with the capital kept, because the listing picks its tab by that
    // name.
    expect(search('seafood platters')[0]).toMatchObject({ post_type: 'offers', slug: 'Dining' });
    // Practical records prefer a food, news or hospitals category as slug over whichever category
    // comes first.
    expect(search('rashid')[0]).toMatchObject({
      post_type: 'practical-information',
      slug: 'hospitals',
    });
    expect(search('garden in the sky')[0]).toMatchObject({
      post_type: 'expo-2021',
      slug: 'expo-dubai',
    });
    expect(search('japan')[0]).toMatchObject({ post_type: 'expo-2021', slug: 'japan-pavilion' });
  });

  it('carries where a place is, and its hours where it keeps them, so results can be near-me', () => {
    expect(search('burj khalifa')[0]).toMatchObject({
      latitude: expect.stringMatching(/^25\./),
      longitude: expect.stringMatching(/^55\./),
      working_hours: expect.arrayContaining([expect.objectContaining({ day: expect.any(String) })]),
    });
    // Takes the best-ranked result of a type, so that particular record must have a full position,
    // not merely some record of the type.
    const byType = (type: string) => search('creek').find((r) => r.post_type === type);
    for (const type of ['what-is-happening', 'offers', 'projects']) {
      expect(byType(type)).toMatchObject({ latitude: expect.any(String) });
    }
    // Practical information is indexed without a position, so the key is absent altogether, not
    // empty.
    expect(search('rashid')[0]).not.toHaveProperty('latitude');
  });

  // The first three terms leave no words to search for: blanks vanish and "&&" becomes two dropped
  // "and"s. Without that early exit an empty word list would match everything. "zzqx" is a real
  // word that no record holds. The %j in the title puts quotes round blank terms.
  it.each([[''], ['   '], ['&&'], ['zzqx']])('finds nothing for %j', (term) => {
    expect(search(term)).toEqual([]);
  });
});
