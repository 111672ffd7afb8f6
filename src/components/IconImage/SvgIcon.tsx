import React from 'react';
import { SvgUri } from 'react-native-svg';

import type { SvgIconProps } from './types';

// A broken drawing shows nothing rather than an error in the log; the icon is decoration.
const ignore = () => {};

/** An SVG from the network, drawn by the SVG renderer at the given size. */
export function SvgIcon({ uri, width, height }: SvgIconProps) {
  return <SvgUri uri={uri} width={width} height={height} onError={ignore} testID="svg-icon" />;
}
