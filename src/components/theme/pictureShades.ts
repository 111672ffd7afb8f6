/**
 * Shades drawn over pictures and videos. Pictures keep their look in both appearances, and so do
 * the shades that make their text readable.
 */
export const PictureShades = {
  /** The blue-to-mango wash of a banner. */
  blueToMango: ['rgba(55,107,252,0.5)', 'rgba(254,183,43,0.45)'],
  /** Darker at the lower left, where a card's caption sits. */
  lowerLeft: ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0)'],
  // rgba rather than "transparent", which some platforms blend through grey.
  /** Clear to dark downwards. */
  downwards: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'],
  /** The login video's. */
  login: ['transparent', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.8)'],
  /** The customization's picture. */
  customization: ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.8)'],
  /** The consent's picture. */
  consent: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'],
  /** The code dialog's pale card over its picture. */
  lightCard: ['rgba(255, 255, 255, 0.9)', 'rgba(238, 241, 246, 0.9)', 'rgba(238, 241, 246, 0.85)'],
  /** A dimmed picture or map behind a badge or a bubble. */
  dim: 'rgba(0, 0, 0, 0.5)',
  /** The translucent fields of the sign-in screens over their pictures. */
  field: 'rgba(255, 255, 255, 0.23)',
  /** Pale round buttons over pictures (the star). */
  paleButton: 'rgba(255, 255, 255, 0.9)',
  /** A pale label over a picture. */
  paleLabel: 'rgba(255, 255, 255, 0.7)',
  /** The blue badge over a detail's picture. */
  blueBadge: 'rgba(55, 107, 252, 0.75)',
  /** A picture dimmed a little under a bubble. */
  dimLight: 'rgba(0, 0, 0, 0.2)',
  /** The user's own position on a map: a blue dot in a white ring. */
  userDot: '#1a73e8',
  userRing: '#ffffff',
  /** A route's numbered stops and its line, drawn over the tiles like a pin: white on blue. */
  routeStop: '#3160e2',
  routeStopRing: '#ffffff',
  /**
   * The splash animation's blue, which the native launch screen (app.config.ts) and the still
   * before the animation share: the launch is one picture in both appearances.
   */
  launch: '#376bfc',
  /** Under a picture of the app's own while it draws. */
  ground: '#707070',
  /** A faint veil over a picture or a busy screen. */
  faint: 'rgba(0, 0, 0, 0.1)',
} as const;
