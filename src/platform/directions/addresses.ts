import type { DirectionsTarget } from './types';

const place = ({ latitude, longitude }: DirectionsTarget) => `${latitude},${longitude}`;

/** Google's directions page for the place: opens Google Maps where installed, else the browser. */
export const googleMapsWebAddress = (target: DirectionsTarget) =>
  `https://www.google.com/maps/dir/?api=1&destination=${place(target)}`;

/** A maps app the chooser offers: its own address for the place, and its web page otherwise. */
export type MapsApp = {
  id: 'apple-maps' | 'google-maps';
  title: string;
  appAddress: (target: DirectionsTarget) => string;
  webAddress: (target: DirectionsTarget) => string;
};

const APPLE_MAPS: MapsApp = {
  id: 'apple-maps',
  title: 'Maps',
  appAddress: (t) => `maps://?daddr=${place(t)}`,
  webAddress: (t) => `https://maps.apple.com/?daddr=${place(t)}`,
};

const GOOGLE_MAPS_IOS: MapsApp = {
  id: 'google-maps',
  title: 'Google Maps',
  appAddress: (t) => `comgooglemaps://?daddr=${place(t)}`,
  webAddress: googleMapsWebAddress,
};

const GOOGLE_MAPS_ANDROID: MapsApp = {
  ...GOOGLE_MAPS_IOS,
  // Google Maps' own scheme on Android, so that another maps app does not take it.
  appAddress: (t) => `google.navigation:q=${place(t)}`,
};

/** The apps offered on each phone platform, in the order shown. */
export const MAPS_APPS = {
  ios: [APPLE_MAPS, GOOGLE_MAPS_IOS],
  android: [GOOGLE_MAPS_ANDROID],
} as const satisfies Record<string, readonly MapsApp[]>;

/** The chooser's last entry, which only closes it. */
export const CANCEL_TEXT = 'cancel';
