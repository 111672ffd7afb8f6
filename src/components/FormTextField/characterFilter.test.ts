import { filterChange, withoutEmoji, type CharacterRuleOptions } from './characterFilter';

const NAME: CharacterRuleOptions = { isOnlyAlphabetsAllowed: true };
const NO_SPACES: CharacterRuleOptions = { isSpaceAllowed: false };
const NO_SPECIALS: CharacterRuleOptions = { isSpecialCharactersAllowed: false };
const EMAIL: CharacterRuleOptions = { isAllowedEmail: true };

describe('filterChange', () => {
  // [case, options, new text, what the caller receives (null: change dropped)]
  const cases: [string, CharacterRuleOptions, string, string | null][] = [
    ['name: two words', NAME, 'Mary Ann', 'Mary Ann'],
    ['name: hyphen', NAME, 'Mary-', null],
    ['name: apostrophe', NAME, "O'", null],
    ['name: accented letter', NAME, 'Zoë', null],
    ['name: digit', NAME, 'Mary2', null],
    ['name: tab is not the space character', NAME, 'Mary\tAnn', null],
    ['name: paste with one forbidden character is dropped whole', NAME, 'Anne Marie-Claire', null],
    ['no spaces: tab and spaces stripped', NO_SPACES, ' a\tb  c ', 'abc'],
    [
      'no spaces: line breaks and no-break spaces stripped',
      NO_SPACES,
      'a\nb\u00a0c\u2003d',
      'abcd',
    ],
    ['no spaces: anything else passes', NO_SPACES, 'x#-é😀', 'x#-é😀'],
    ['no spaces: only white space becomes empty', NO_SPACES, ' \t ', ''],
    ['no specials: letters, digits, spaces', NO_SPECIALS, 'Room 12b', 'Room 12b'],
    ['no specials: hash', NO_SPECIALS, 'Room #', null],
    [
      'no specials: beats only-alphabets',
      { ...NO_SPECIALS, isOnlyAlphabetsAllowed: true },
      'A1',
      'A1',
    ],
    ['no specials: ignores space rule', { ...NO_SPECIALS, isSpaceAllowed: false }, 'a b', 'a b'],
    ['email: letters, digits, dots, at-sign', EMAIL, 'jo.b2@mail.ae', 'jo.b2@mail.ae'],
    ['email: hyphen', EMAIL, 'jo-b', null],
    ['email: underscore', EMAIL, 'jo_b', null],
    ['email: plus', EMAIL, 'jo+b', null],
    ['email: space', EMAIL, 'jo b', null],
    ['email: beats every other option', { ...EMAIL, ...NO_SPECIALS, ...NAME }, 'a1@b.c', 'a1@b.c'],
    ['default: passes anything', {}, "O'Neil-Zoë #1 😀", "O'Neil-Zoë #1 😀"],
  ];

  it.each(cases)('%s', (_case, options, text, expected) => {
    expect(filterChange(text, options)).toBe(expected);
  });

  it('accepts an address keystroke by keystroke', () => {
    const address = 'ab.9@x.io';
    for (let end = 1; end <= address.length; end += 1) {
      expect(filterChange(address.slice(0, end), EMAIL)).toBe(address.slice(0, end));
    }
  });

  it.each([NAME, NO_SPACES, NO_SPECIALS, EMAIL, {}])(
    'passes the empty text whatever the rule (%o)',
    (options) => {
      expect(filterChange('', options)).toBe('');
    },
  );
});

describe('withoutEmoji', () => {
  it.each([
    ['waving hand between two words', 'Hello 👋 world', 'Hello  world'],
    ['presentation selector', 'a❤️b☺c', 'abc'],
    ['keycaps', '1️⃣#️⃣*️⃣ 1#*', ' 1#*'],
    ['regional-indicator flag', 'UAE 🇦🇪', 'UAE '],
    ['subdivision tag flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿Scotland', 'Scotland'],
    ['skin tone', 'ok👍🏽', 'ok'],
    ['zero-width-joiner sequences', '👨‍👩‍👧 👩‍💻 🏃‍♀️', '  '],
    ['Emoji 11.0: superhero and llama', 'a🦸b🦙c', 'abc'],
    // The set is Emoji 11.0: later emoji (yawning face, 12.0; melting face, 14.0) stay.
    ['later emoji pass through', 'a🥱b🫠c', 'a🥱b🫠c'],
    ['text-presentation emoji without the selector', '©2024 ↔ ‼', '2024  '],
    ['plain and accented text untouched', 'Zoë #3 - ok', 'Zoë #3 - ok'],
    ['empty text', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(withoutEmoji(text)).toBe(shown);
  });
});
