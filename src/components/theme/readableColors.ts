import { Colors } from './colors';

/**
 * Where the palette's colours carry text, the nearest shade of the same hue that reads at 4.5:1
 * (WCAG AA) on white and on the app's pale greys. Surfaces and decoration keep the palette.
 */
export const TextColors = {
  /** Blue text and links. */
  blue: '#3363ea',
  /** Secondary grey lines. */
  grey: '#6d6e6f',
  /** The mango of "Open Now". */
  mango: '#8a6918',
  /** The grass green of tags. */
  grass: '#437b18',
  /** The Expo's gold. */
  gold: '#8c6814',
  /** The sand brown of a sheet's cancel button. */
  sand: '#85693f',
  /** The WhatsApp green. */
  green: '#118014',
  /** The pale red of an error. */
  red: '#cd3333',
} as const;

/**
 * Where a palette colour is the surface under white (or pale blue) text, the nearest shade of its
 * hue that keeps that text at 4.5:1: buttons, blue headers, badges.
 */
export const TextSurfaces = {
  blue: '#3160e2',
  green: '#128915',
  lightBrown: '#827652',
} as const;

const TEXT_SHADES: Record<string, string> = {
  [Colors.primaryBlue]: TextColors.blue,
  [Colors.coolGrey]: TextColors.grey,
  [Colors.mango]: TextColors.mango,
  [Colors.grass]: TextColors.grass,
  [Colors.brownishOrange]: TextColors.gold,
  [Colors.sandBrown]: TextColors.sand,
  [Colors.green]: TextColors.green,
  [Colors.paleRed]: TextColors.red,
};

const SURFACE_SHADES: Record<string, string> = {
  [Colors.primaryBlue]: TextSurfaces.blue,
  [Colors.green]: TextSurfaces.green,
  [Colors.veryLightBrown]: TextSurfaces.lightBrown,
};

const key = (colour: unknown) => (typeof colour === 'string' ? colour.toLowerCase() : '');

/** The shade a palette colour takes as text; any other colour as it stands. */
export function readableText<C>(colour: C): C | string {
  return TEXT_SHADES[key(colour)] ?? colour;
}

/** The shade a palette colour takes as the surface under white text; any other as it stands. */
export function readableSurface<C>(colour: C): C | string {
  return SURFACE_SHADES[key(colour)] ?? colour;
}
