import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The screen-reader props of a picture's touchable. Without an action or a label a picture is
 * decoration and is hidden from every screen reader: the web's reaches even the bare image inside,
 * iOS needs the element and its children hidden, Android the whole subtree left out. A text drawn
 * over it (a count) is still read.
 */
export function pictureAccessibility({
  tappable,
  label,
  hasText = false,
}: {
  tappable: boolean;
  label?: string;
  hasText?: boolean;
}): AccessibilityProps & { 'aria-hidden'?: boolean } {
  if (tappable) return { accessibilityRole: 'button', accessibilityLabel: label };
  if (label) return { accessibilityRole: 'image', accessibilityLabel: label };
  if (hasText) return {};
  if (Platform.OS === 'web') return { 'aria-hidden': true };
  return {
    accessible: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}
