import type { ImageSourcePropType } from 'react-native';

/** A packed image (its module number) as it is; anything else as the address of a network image. */
export function getImageSource(value: number | string | null | undefined): ImageSourcePropType {
  if (typeof value === 'number') return value;
  return { uri: value ?? '' };
}
