import emojiRegex from 'emoji-regex/text.js';

/** The options of a text field that choose its character rule. */
export type CharacterRuleOptions = {
  isAllowedEmail?: boolean;
  isSpecialCharactersAllowed?: boolean;
  isOnlyAlphabetsAllowed?: boolean;
  isSpaceAllowed?: boolean;
};

const EMAIL_CHARACTERS = /^[A-Za-z0-9@.]+$/;
const LETTERS_AND_SPACE = /^[A-Za-z ]+$/;
const LETTERS_DIGITS_AND_SPACE = /^[A-Za-z0-9 ]+$/;
// `\s` covers tabs, line breaks, no-break spaces and the other Unicode white space.
const WHITE_SPACE = /\s/g;
const KEYCAP_BASE = /^[0-9#*]$/;

/**
 * Judges a whole new field text against the rule the options choose. Returns the text to hand to
 * the caller, or null when the change must be dropped whole. The empty text always passes, so a
 * field can always be cleared.
 */
export function filterChange(text: string, options: CharacterRuleOptions = {}): string | null {
  if (text === '') return text;
  const {
    isAllowedEmail = false,
    isSpecialCharactersAllowed = true,
    isOnlyAlphabetsAllowed = false,
    isSpaceAllowed = true,
  } = options;

  if (isAllowedEmail) return EMAIL_CHARACTERS.test(text) ? text : null;
  if (!isSpecialCharactersAllowed) return LETTERS_DIGITS_AND_SPACE.test(text) ? text : null;
  if (isOnlyAlphabetsAllowed) return LETTERS_AND_SPACE.test(text) ? text : null;
  if (!isSpaceAllowed) return text.replace(WHITE_SPACE, '');
  return text;
}

/**
 * The text as a field shows it: every emoji sequence (flags, keycaps, ZWJ families…) of the
 * Unicode Emoji 11.0 set removed. The matcher is pinned to that set; later emoji pass through.
 */
export function withoutEmoji(text: string): string {
  if (!text) return text;
  // The matcher counts the bare keycap bases as emoji too; alone they are ordinary text.
  return text.replace(emojiRegex(), (match) => (KEYCAP_BASE.test(match) ? match : ''));
}
