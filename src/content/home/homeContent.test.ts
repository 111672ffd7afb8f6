import type { CategoryRecord, OfferRecord, UserRecord } from '@/api/types';
import { offerTabsOf } from '@/content/offers/offersTabs';
import { ar } from '@/foundation/i18n/ar';
import { en } from '@/foundation/i18n/en';

import { displayNameOf, greetingOf, offerTypesOf, splitCategories } from './homeContent';

describe('greeting', () => {
  it.each([
    ['first and last name', { first_name: 'Amira', last_name: 'Haddad' }, 'Hala Amira Haddad !'],
    ['an empty last name', { first_name: 'Amira', last_name: '' }, 'Hala Amira !'],
    ['no last name field', { first_name: 'Amira' }, 'Hala Amira !'],
    [
      'no first_name field (a guest)',
      { email: 'guest@example.com', last_name: 'X' },
      'Hala Guest !',
    ],
    ['an empty first name', { first_name: '', last_name: '' }, 'Hala Guest !'],
    [
      'an empty first name and a last name',
      { first_name: '', last_name: 'Haddad' },
      'Hala  Haddad !',
    ],
    ['a first name that is not text', { first_name: null, last_name: 'Haddad' }, 'Hala  Haddad !'],
  ])('a user with %s', (_case, user, expected) => {
    expect(greetingOf('Hala', displayNameOf(user as UserRecord))).toBe(expected);
  });

  it.each([
    ['a Latin name', 'Amira Haddad', 'هلا \u2068Amira Haddad\u2069!'],
    ['an Arabic name', 'أميرة', 'هلا \u2068أميرة\u2069!'],
    ['no name', '', 'هلا \u2068Guest\u2069!'],
  ])('in Arabic, isolates %s and ends with the mark', (_case, name, expected) => {
    expect(greetingOf('هلا', name, ar.home.greeting)).toBe(expected);
    expect(greetingOf('Hala', name, en.home.greeting)).toBe(greetingOf('Hala', name));
  });
});

describe('offer types', () => {
  const offer = (id: number, offer_type: string) => ({ id, offer_type }) as unknown as OfferRecord;

  it('keeps the first offer of each type, in order of first appearance, with its count', () => {
    const offers = [offer(1, 'Spa'), offer(2, 'Dining'), offer(3, 'Spa'), offer(4, 'Spa')];
    expect(offerTypesOf(offers)).toEqual([
      { offerType: 'Spa', offer: offers[0], count: 3 },
      { offerType: 'Dining', offer: offers[1], count: 1 },
    ]);
    expect(offerTypesOf([])).toEqual([]);
  });

  it('tells spellings apart, as the listing does: one card per tab', () => {
    const offers = [
      offer(1, 'Property'),
      offer(2, 'PROPERTY'),
      offer(3, 'Property'),
      offer(4, 'property'),
    ];
    expect(offerTypesOf(offers).map(({ offerType, count }) => [offerType, count])).toEqual([
      ['Property', 2],
      ['PROPERTY', 1],
      ['property', 1],
    ]);
    expect(offerTabsOf(offers).slice(1)).toEqual(offerTypesOf(offers).map((t) => t.offerType));
  });
});

describe('categories', () => {
  const category = (slug: string, fields: Partial<CategoryRecord>) =>
    ({
      slug,
      active: true,
      display_on_main_nav: false,
      taxonomy: 'other',
      ...fields,
    }) as CategoryRecord;

  it('splits active categories into the row and the See & Do list, in the answer order', () => {
    const list = [
      category('a', { display_on_main_nav: true, taxonomy: 'see-and-do-categories' }),
      category('b', {
        active: false,
        display_on_main_nav: true,
        taxonomy: 'see-and-do-categories',
      }),
      category('c', { taxonomy: 'see-and-do-categories' }),
      category('d', { display_on_main_nav: true }),
    ];
    const { main, seeDo } = splitCategories(list);
    expect(main.map((c) => c.slug)).toEqual(['a', 'd']);
    expect(seeDo.map((c) => c.slug)).toEqual(['a', 'c']);
  });
});
