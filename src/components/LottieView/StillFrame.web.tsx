import { createElement } from 'react';

import type { StillFrameProps } from './types';

/**
 * An animation's first frame as a picture, filling the frame it is drawn in. A plain image
 * element: the browser draws it as soon as it has the bytes, without the round trip through the
 * image loader and a second render that the platform's image takes, so it is the first paint.
 */
export function StillFrame({ source, resizeMode, testID }: StillFrameProps) {
  const uri =
    typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return createElement('img', {
    src: uri,
    alt: '',
    'data-testid': testID,
    draggable: false,
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: resizeMode,
      pointerEvents: 'none',
    },
  });
}
