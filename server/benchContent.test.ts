/*
 * Checks the generated benchmark content at three depths: the lists `loadContent` returns, the
 * pictures `renderMedia` draws, and the answers of a started server. One load with 2,000 large
 * places is made while the suite is being defined, and several tests share it and only read it.
 * Tests that need the seed for comparison make a second load without `benchPlaces`. The HTTP test
 * takes the size from the process environment instead, so it must set the variable before starting
 * the servers and put it back afterwards.
 */
import { loadContent } from './content';
import { startServers } from './index';
import { renderMedia } from './media';
import { client } from './testClient';
import { BENCH_SETTING, benchPlacesSetting } from './benchContent';

type Rec = Record<string, any>;
/**
 * The trailing slash matters: slicing off `ROOT.length` characters must leave a bare key such as
 * `square/palm/bench-large-1.svg` for `renderMedia`.
 */
const ROOT = 'http://127.0.0.1:4310/media/';
const HOURS = /^(0\d|1[0-2]):[0-5]\d (am|pm)$/;
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * See & Do places hold their categories as objects with a slug. Events and dining places hold
 * plain slug strings, so they need the separate `tagged` filter further down.
 */
const inCategory = (places: Rec[], slug: string) =>
  places.filter((p) => p.categories.some((c: Rec) => c.slug === slug));

describe('benchmark content', () => {
  const content = loadContent({ mediaBase: ROOT, benchPlaces: 2000 });
  const places: Rec[] = (content.data('seeAndDo') as Rec).see_and_do_list;
  const categories: Rec[] = (content.data('homeCategory') as Rec).categoriesList;

  it('adds a large and a small See & Do category beside the seed, in the same taxonomy', () => {
    const seeDo = categories.find((c) => c.slug === 'landmarks')!.taxonomy;
    // `toEqual` on the array also fixes the order, large before small, and would fail on a third
    // `bench-` category.
    expect(categories.filter((c) => c.slug.startsWith('bench-'))).toEqual([
      expect.objectContaining({ slug: 'bench-large', name: 'Bench Large', taxonomy: seeDo }),
      expect.objectContaining({ slug: 'bench-small', name: 'Bench Small', taxonomy: seeDo }),
    ]);
    expect(categories.filter((c) => c.slug.startsWith('bench-')).every((c) => c.active)).toBe(true);
    expect(inCategory(places, 'bench-large')).toHaveLength(2000);
    expect(inCategory(places, 'bench-small')).toHaveLength(20);
    const seeded = (loadContent({ mediaBase: ROOT }).data('seeAndDo') as Rec).see_and_do_list;
    expect(places).toHaveLength(seeded.length + 2020);
    // A Set drops repeats, so equal sizes mean no id is used twice, including between the seed and
    // the two generated ranges, which start at 5,000,001 and 4,000,001.
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
  });

  it('gives every generated place every field a card and a detail read', () => {
    for (const p of inCategory(places, 'bench-large').concat(inCategory(places, 'bench-small'))) {
      expect(p).toMatchObject({
        id: expect.any(Number),
        name: expect.stringMatching(/\S/),
        address: expect.stringMatching(/\S/),
        location: expect.stringMatching(/\S/),
        phone: expect.stringMatching(/^\+971-/),
        email: expect.stringContaining('@'),
        website: expect.stringMatching(/^(https:\/\/)?www\./),
        description: expect.stringContaining('<h3>'),
      });
      expect(p.tags.length).toBeGreaterThan(0);
      for (const t of p.tags)
        expect(t).toEqual({ name: expect.any(String), slug: expect.any(String) });
      expect(p.working_hours.map((h: Rec) => h.day)).toEqual(DAYS);
      for (const h of p.working_hours) {
        expect(h.open_time).toMatch(HOURS);
        expect(h.close_time).toMatch(HOURS);
      }
      expect(p.gallery.length).toBeGreaterThan(1);
      // Generated latitudes run from 25.05 to 25.199 and longitudes from 55.3 to 55.449. For index
      // 5, 185 % 150 = 35 gives 25.085, and 265 % 150 = 115 gives 55.415.
      expect(p.latitude).toBeGreaterThan(25);
      expect(p.longitude).toBeGreaterThan(55);
    }
    const tagValues = new Set(
      inCategory(places, 'bench-large').flatMap((p) => p.tags.map((t: Rec) => t.slug)),
    );
    // One place has three tags, so more than three distinct slugs proves that the tags vary from
    // place to place.
    expect(tagValues.size).toBeGreaterThan(3);
  });

  it('serves every generated picture, without text', () => {
    const generated = [
      ...categories
        .filter((c) => c.slug.startsWith('bench-'))
        .flatMap((c) => [
          [c.main_nav_icon, c.name],
          [c.secondary_nav_icon, c.name],
        ]),
      ...[...inCategory(places, 'bench-large'), ...inCategory(places, 'bench-small')].flatMap((p) =>
        [p.featured_image, ...p.gallery.map((g: Rec) => g.image)].map((a) => [a, p.name]),
      ),
    ];
    // With one featured image and three gallery pages per place, this covers 2,020 × 4 pictures
    // plus four category icons, 8,084 in all.
    for (const [address] of generated) {
      expect(address.startsWith(ROOT)).toBe(true);
      const file = renderMedia(address.slice(ROOT.length));
      // A null result fails here, so the text check below cannot pass on a missing picture.
      expect(file?.contentType).toBe('image/svg+xml');
      // A picture carries no text, as a photograph.
      expect(String(file?.body)).not.toContain('<text');
    }
    // Six digits fit the key pattern, but 100001 is above the 100,000 ceiling. In the next key,
    // page 9 is beyond the three gallery pages.
    expect(renderMedia('square/palm/bench-large-100001.svg')).toBeNull();
    expect(renderMedia('wide/palm/bench-large-1-9.svg')).toBeNull();
  });

  it('adds as many events and Eat & Drink places in the two categories, after the seed', () => {
    const events: Rec[] = (content.data('upcomingEvent') as Rec).whatsHappening_list;
    const dining: Rec[] = (content.data('getEatAndDrink') as Rec).eat_Drink_List;
    const plain = loadContent({ mediaBase: ROOT });
    const seededEvents: Rec[] = (plain.data('upcomingEvent') as Rec).whatsHappening_list;
    const tagged = (list: Rec[], slug: string) => list.filter((r) => r.categories.includes(slug));
    for (const list of [events, dining]) {
      expect(tagged(list, 'bench-large')).toHaveLength(2000);
      expect(tagged(list, 'bench-small')).toHaveLength(20);
    }
    // The dashboard's strip still leads with the seed's events.
    expect(events.slice(0, seededEvents.length).map((e) => e.id)).toEqual(
      seededEvents.map((e) => e.id),
    );
    // Offsets of 200,000 and 400,000 keep events and dining clear of the places: even a full large
    // group of places ends at 5,100,000, below the first large event at 5,200,001.
    const ids = [...places, ...events, ...dining].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const e of [...tagged(events, 'bench-large'), ...tagged(events, 'bench-small')]) {
      expect(e.whats_happening_start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The pair is written like `25.05 , 55.3`; `Number` ignores the spaces left around each half
      // after the split.
      expect(
        e.whats_happening_google_coordiantes.split(',').map(Number).every(Number.isFinite),
      ).toBe(true);
      expect(renderMedia(e.whats_happening_listing_screen_icon.slice(ROOT.length))).not.toBeNull();
    }
    for (const d of tagged(dining, 'bench-large')) {
      expect(d.cuisine.length).toBeGreaterThan(0);
      expect(renderMedia(d.ed_listing_thumbnail.slice(ROOT.length))).not.toBeNull();
    }
    expect(tagged((plain.data('getEatAndDrink') as Rec).eat_Drink_List, 'bench-large')).toEqual([]);
    expect(tagged(seededEvents, 'bench-large')).toEqual([]);
  });

  it('adds nothing unless asked', () => {
    const plain = loadContent({ mediaBase: ROOT });
    const seeded: Rec[] = (plain.data('seeAndDo') as Rec).see_and_do_list;
    expect([...inCategory(seeded, 'bench-large'), ...inCategory(seeded, 'bench-small')]).toEqual(
      [],
    );
    const slugs = (plain.data('homeCategory') as Rec).categoriesList.map((c: Rec) => c.slug);
    expect(slugs.filter((s: string) => s.startsWith('bench-'))).toEqual([]);
  });

  // Zero is a real answer, distinct from undefined: the emptiness test runs on the trimmed string,
  // and '0' is a non-empty one.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['2000', 2000],
    [' 20 ', 20],
    ['0', 0],
  ])('reads the setting %j as %j', (value, places) => {
    expect(benchPlacesSetting({ [BENCH_SETTING]: value })).toBe(places);
  });

  // The first four fail the digits-only pattern and become NaN, which fails the `<=` comparison
  // too. The last is a valid number but one over the maximum.
  it.each([['many'], ['-1'], ['1.5'], ['1e3'], ['100001']])('refuses the setting %j', (value) => {
    expect(() => benchPlacesSetting({ [BENCH_SETTING]: value })).toThrow(
      new RegExp(`^${BENCH_SETTING} must be a whole number`),
    );
  });

  it('answers a See & Do list of 2000 places in one category over HTTP, from the setting', async () => {
    const before = process.env.ZALVIA_SEED_BENCH_PLACES;
    process.env.ZALVIA_SEED_BENCH_PLACES = '2000';
    // Port 0 lets the system pick free ports, and the in-memory database leaves nothing on disk.
    const servers = await startServers({ dbFile: ':memory:', contentPort: 0, notificationPort: 0 });
    try {
      const call = client(servers);
      // An untimed first request keeps any first-call cost out of the measurement.
      await call('GET', '/api/see_and_do');
      const started = performance.now();
      const answer = await call('GET', '/api/see_and_do');
      const elapsed = performance.now() - started;
      expect(answer).toMatchObject({ http: 200, status: 200 });
      expect(inCategory(answer.data.see_and_do_list, 'bench-large')).toHaveLength(2000);
      // A loose ceiling, far above the tens of milliseconds it takes: it only trips on work that
      // grows badly with the list.
      expect(elapsed).toBeLessThan(1500);
      const { data } = await call('GET', '/api/categories');
      expect(data.categoriesList.map((c: Rec) => c.slug)).toEqual(
        expect.arrayContaining(['bench-large', 'bench-small']),
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // `benchPlacesSetting` refuses, so an unset variable has to be deleted.
      if (before === undefined) delete process.env.ZALVIA_SEED_BENCH_PLACES;
      else process.env.ZALVIA_SEED_BENCH_PLACES = before;
      await servers.close();
    }
  });
});
