import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

import { lazyComponent } from '@/foundation/lazyComponent';

import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';
export type { ImageValue } from './imageValue';

/**
 * The picture component, loaded on first use: its caching image library is the largest part of
 * what several screens share, and no first screen draws a network picture. It is fetched while
 * the splash plays, so screens draw it at once.
 */
export const RemoteImage = lazyComponent<ComponentType<RemoteImageProps>>(() =>
  import('./RemoteImage').then((module) => module.RemoteImage),
);

/**
 * The caching image view, from the same chunk as `RemoteImage`: importing the image library
 * anywhere else would put it in the shared chunk the page loads first.
 */
export const CachedImage = lazyComponent<ComponentType<ImageProps>>(() =>
  import('./RemoteImage').then((module) => module.CachedImage),
);
