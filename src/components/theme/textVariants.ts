import { Fonts, type FontName } from './fonts';

/**
 * The named text styles of the app: a design size for the 812-point-tall screen and the face it
 * usually has. Screens pick one by name; `fontFamily` of `AppText` changes the face where a text
 * is the same size in another weight.
 */
/**
 * The most a text inside a box of fixed size (a badge, a code cell, a pill) grows with the
 * system's font size; other texts grow without a limit.
 */
export const FIXED_BOX_MAX_FONT_SCALE = 1.3;

export const TextVariants = {
  /** 35: the tutorial's title lines and the login greeting. */
  display: { size: 35, fontFamily: Fonts.regular },
  /** 24: the home greeting. */
  title: { size: 24, fontFamily: Fonts.bold },
  /** 22: a screen's or a banner's main heading. */
  heading: { size: 22, fontFamily: Fonts.bold },
  /** 18: section titles and card titles. */
  subheading: { size: 18, fontFamily: Fonts.bold },
  /** 17: the header bar's title. */
  headerTitle: { size: 17, fontFamily: Fonts.bold },
  /** 16: messages that stand alone, list rows. */
  lead: { size: 16, fontFamily: Fonts.regular },
  /** 15: tutorial texts and channel buttons. */
  bodyLarge: { size: 15, fontFamily: Fonts.regular },
  /** 14: ordinary text and button labels. */
  body: { size: 14, fontFamily: Fonts.regular },
  /** 13: secondary lines, field errors. */
  bodySmall: { size: 13, fontFamily: Fonts.regular },
  /** 12: captions, labels, field errors. */
  caption: { size: 12, fontFamily: Fonts.regular },
  /** 10: index letters. */
  micro: { size: 10, fontFamily: Fonts.regular },
  /** 7: the count on an icon's badge. */
  badge: { size: 7, fontFamily: Fonts.regular },
} as const satisfies Record<string, { size: number; fontFamily: FontName }>;

export type TextVariant = keyof typeof TextVariants;
