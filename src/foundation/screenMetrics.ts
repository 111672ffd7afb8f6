import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { STANDARD_SCREEN_DIMENSIONS } from './constants';

/** The window's width in points, read when called. */
export const deviceWidth = (): number => Dimensions.get('window').width;
/** The window's height in points, read when called. */
export const deviceHeight = (): number => Dimensions.get('window').height;

/** Scales a horizontal design length of the 375-point-wide reference screen. */
export const RfW = (length: number): number =>
  (deviceWidth() * length) / STANDARD_SCREEN_DIMENSIONS.width;

/** Scales a vertical design length of the 812-point-tall reference screen. */
export const RfH = (length: number): number =>
  (deviceHeight() * length) / STANDARD_SCREEN_DIMENSIONS.height;

// A top inset taller than any plain status bar (20 on iOS, 24 on Android) means a notch or island.
const NOTCH_TOP_INSET = 24;

/** True when the device has a display notch; never on the web. */
export function isDisplayWithNotch(): boolean {
  if (Platform.OS === 'web') return false;
  return (initialWindowMetrics?.insets.top ?? 0) > NOTCH_TOP_INSET;
}

/** Rows a list builds first and per batch for a given row height. */
export const countRenderItem = (rowHeight: number): number =>
  Math.ceil(deviceHeight() / rowHeight) + 2;

// How much of a long list stays mounted, in screens (not rows): the one shown and two on either
// side, so a flick mostly finds its rows drawn, however long the list.
const WINDOW_SCREENS = 5;
/**
 * The virtual list settings for rows of this height: a screen of rows and a little at first and
 * per batch, within a window counted in screens (a row count there would keep a long list's
 * every screen of rows mounted many times over).
 */
export function listWindow(rowHeight: number): {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
} {
  const rows = countRenderItem(rowHeight);
  return { initialNumToRender: rows, maxToRenderPerBatch: rows, windowSize: WINDOW_SCREENS };
}
