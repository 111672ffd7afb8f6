import type { ImageSourcePropType } from 'react-native';

import { FLAG_IMAGES } from './flagImages';

/** A flag picture: a 3 × 2 image, fetched only when it is drawn. */
export type FlagImage = ImageSourcePropType;

// Kosovo has no ISO code of its own; both of the codes in use name its flag.
const ALIASES: Record<string, string> = { ks: 'xk' };

function buildFlags(): Readonly<Record<string, FlagImage>> {
  const flags: Record<string, FlagImage> = { ...FLAG_IMAGES };
  for (const [alias, code] of Object.entries(ALIASES)) {
    if (flags[code]) flags[alias] = flags[code];
  }
  return Object.freeze(flags);
}

/** Flag pictures by lowercase two-letter country code; one table for the whole app. */
export class FlagRegistry {
  private static instance: FlagRegistry | undefined;

  readonly flags: Readonly<Record<string, FlagImage>>;

  private constructor() {
    this.flags = buildFlags();
  }

  static getInstance(): FlagRegistry {
    FlagRegistry.instance ??= new FlagRegistry();
    return FlagRegistry.instance;
  }

  /** The flag of a code, or undefined for a code without one. */
  get(code: string | null | undefined): FlagImage | undefined {
    if (!code) return undefined;
    return Object.prototype.hasOwnProperty.call(this.flags, code) ? this.flags[code] : undefined;
  }
}
