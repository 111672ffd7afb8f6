import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { getImageSource } from '@/foundation/images';

/**
 * A picture as screens pass it: a packed image (the module `require` gives), the address of a
 * network image, or nothing.
 */
export type ImageValue = number | string | ImageURISource | null | undefined;

/** The image view's source for a value; nothing for an empty one. */
export function toImageSource(value: ImageValue): ImageSourcePropType | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  // Packed images resolve to an asset object rather than a number in some bundlers and in tests.
  if (typeof value === 'object') return value;
  return getImageSource(value);
}

/** The network address of a source, or nothing for a packed image. */
export function networkAddress(source: ImageSourcePropType | undefined): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as ImageURISource;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
