import { Colors } from './colors';
import { TextColors, TextSurfaces } from './readableColors';

export type ColorScheme = 'light' | 'dark';

/**
 * The app's colours, named for what they paint. Screens take them from `useTheme()` or
 * `themedStyles`, never from the palette, so that each appearance can give every use its own
 * shade.
 */
export type ThemeTokens = {
  /** Screen bodies, sheets, dialogs. */
  surface: string;
  /** Cards, bars and fields lifted over the surface. */
  surfaceRaised: string;
  /** Quiet fills: list rows, code cells, search boxes, unselected chips. */
  surfaceMuted: string;
  /** The surface see-through, where a fade ends. */
  surfaceClear: string;
  /** The surface at 85 %, over a picture. */
  surfaceVeil: string;
  /** Pale blue fills: selected rows, soft badges. */
  surfaceAccent: string;
  /** Ordinary text and icons. */
  text: string;
  /** Labels, placeholders, secondary lines. */
  textSecondary: string;
  /** Text and icons on accent, success and neutral fills: white in both appearances. */
  onAccent: string;
  /** Text and icons over pictures, videos and their dark gradients: white in both. */
  onPicture: string;
  /** Placeholders and dividers over pictures: white_three in both. */
  onPictureSecondary: string;
  /** Fills under `onAccent`: primary buttons, blue headers, selected chips, switches. */
  accent: string;
  /** Links, blue labels, blue icons on the surfaces. */
  accentText: string;
  /** Dividers, card outlines, field underlines. */
  border: string;
  /** Outlines that mark a control: checkboxes, an off switch's track. */
  borderStrong: string;
  /** Positive text and icons: open now, done. */
  success: string;
  /** Fills under `onAccent` that mean go: the WhatsApp channel. */
  successSurface: string;
  /** Gold and mango text and icons: tags, the Expo's labels, a sheet's cancel. */
  highlightText: string;
  /** Mango fills: the active tab mark, stars, primary pills. */
  highlight: string;
  /** Text on `highlight`: black in both appearances. */
  onHighlight: string;
  /** Fills under `onAccent` in the palette's brown. */
  highlightSurface: string;
  /** Error text, error borders, a destructive action. */
  danger: string;
  /** Loading indicators. */
  activity: string;
  /** The dark button: fills under `onAccent`. */
  neutralSurface: string;
  /** Backdrops behind dialogs and sheets. */
  overlay: string;
  /** Shadows under cards and bars. */
  shadow: string;
};

export type Theme = ThemeTokens & {
  scheme: ColorScheme;
  /** The status bar's icons over the app's top edge. */
  statusBarStyle: 'light-content' | 'dark-content';
};

const light: Theme = {
  scheme: 'light',
  statusBarStyle: 'light-content',
  surface: Colors.white,
  surfaceRaised: Colors.white,
  surfaceMuted: Colors.white_seven,
  surfaceClear: 'rgba(255, 255, 255, 0)',
  surfaceVeil: 'rgba(255, 255, 255, 0.85)',
  surfaceAccent: Colors.paleGrey,
  text: Colors.black,
  textSecondary: TextColors.grey,
  onAccent: Colors.white,
  onPicture: Colors.white,
  onPictureSecondary: Colors.white_three,
  accent: TextSurfaces.blue,
  accentText: TextColors.blue,
  border: Colors.white_three,
  borderStrong: Colors.coolGrey,
  success: TextColors.green,
  successSurface: TextSurfaces.green,
  highlightText: TextColors.gold,
  highlight: Colors.mango,
  onHighlight: Colors.black,
  highlightSurface: TextSurfaces.lightBrown,
  danger: Colors.scarlet,
  // backgroundYellow's hue, dark enough to show at 3:1.
  activity: '#a68852',
  neutralSurface: Colors.charcoalGrey,
  overlay: 'rgba(0, 0, 0, 0.5)',
  shadow: Colors.black,
};

// Designed for the palette on a blue-black ground: the accent and the fills under white text keep
// their hue and their contrast with white; text, links and signals lighten to read on the dark.
const dark: Theme = {
  scheme: 'dark',
  statusBarStyle: 'light-content',
  surface: '#121418',
  surfaceRaised: '#1c1f25',
  surfaceMuted: '#252a31',
  surfaceClear: 'rgba(18, 20, 24, 0)',
  surfaceVeil: 'rgba(18, 20, 24, 0.85)',
  surfaceAccent: '#1e2a47',
  text: '#f2f3f5',
  textSecondary: '#a9aeb6',
  onAccent: Colors.white,
  onPicture: Colors.white,
  onPictureSecondary: Colors.white_three,
  accent: TextSurfaces.blue,
  accentText: '#9fb8ff',
  border: '#3a3f47',
  borderStrong: '#8a93a0',
  success: '#6ccf6f',
  successSurface: TextSurfaces.green,
  highlightText: '#e6b94f',
  highlight: Colors.mango,
  onHighlight: Colors.black,
  highlightSurface: TextSurfaces.lightBrown,
  danger: '#ff8a80',
  activity: Colors.backgroundYellow,
  neutralSurface: Colors.charcoalGrey,
  overlay: 'rgba(0, 0, 0, 0.65)',
  shadow: Colors.black,
};

export const Themes: Readonly<Record<ColorScheme, Theme>> = { light, dark };
