import {
  Platform,
  StyleSheet,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '@/foundation/i18n';

const styles = StyleSheet.create({
  flipped: { transform: [{ scaleX: -1 }] },
  // A left-to-right direction on the input itself keeps a native platform from swapping "left" in
  // a mirrored layout (`direction`), and the web from guessing the direction from what is typed
  // (`writingDirection`, which the web renders as CSS `direction` and which is its only name there).
  leftToRight: Platform.select<TextStyle>({
    web: { writingDirection: 'ltr', textAlign: 'left' },
    default: { direction: 'ltr', writingDirection: 'ltr', textAlign: 'left' },
  }),
});

/**
 * A row that keeps its left-to-right order in a right-to-left layout (a phone number, a code's
 * cells). The web knows the layout direction only as `writingDirection`, which it renders as CSS
 * `direction`; the native platforms lay rows out by `direction`.
 */
export const leftToRightLayout: ViewStyle = Platform.select<ViewStyle>({
  web: { writingDirection: 'ltr' } as ViewStyle,
  default: { direction: 'ltr' },
});

/**
 * For icons that point along the reading direction (back arrows, chevrons, "next" arrows): the
 * platforms mirror layouts in right-to-left languages, but never the pictures. Read at render,
 * since the language is settled only once the app has started.
 */
export const mirroredInRTL = () => (isRTL ? styles.flipped : undefined);

// What these keyboards type (addresses, numbers, codes) reads left to right in every language.
const LEFT_TO_RIGHT_KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'email-address',
  'url',
  'phone-pad',
  'number-pad',
  'decimal-pad',
  'numeric',
];

export const typesLeftToRight = (keyboardType: KeyboardTypeOptions = 'default') =>
  LEFT_TO_RIGHT_KEYBOARDS.includes(keyboardType);

const LEFT_TO_RIGHT_WEB: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };

/**
 * How a text field lays out its text: left to right and at the left for addresses, numbers and
 * codes; otherwise at the start of the language's side. The web infers each field's direction
 * from what it holds (a Latin name would sit at the left of an Arabic form), so the side is given
 * there; the native platforms align a field's text at the start of the layout by themselves.
 */
export function fieldTextLayout(
  leftToRight: boolean,
  { rtl = isRTL, web = Platform.OS === 'web' }: { rtl?: boolean; web?: boolean } = {},
): TextStyle {
  if (leftToRight) return web ? LEFT_TO_RIGHT_WEB : styles.leftToRight;
  if (!rtl) return { textAlign: 'left' };
  return { textAlign: web ? 'right' : 'auto' };
}

/** A text at the start of the language's side, whatever script it is written in. */
export const startAlignedText = () => fieldTextLayout(false);
