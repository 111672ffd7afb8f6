import type { ImageSourcePropType } from 'react-native';

import { FLAG_IMAGES } from './flagImages';

/** A flag picture: a 3 × 2 image, fetched only when it is drawn. */
export type FlagImage = ImageSourcePropType;

/** Flag pictures by lowercase two-letter country code; one table for the whole app. */
export class FlagRegistry {
  private static instance: FlagRegistry | undefined;

  readonly flags: Readonly<Record<string, FlagImage>>;

  private constructor() {
    this.flags = Object.freeze({ ...FLAG_IMAGES });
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
