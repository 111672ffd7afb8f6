import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The props of a button that stays on or off (the star, a filter chip). The web has no toggle
 * role: there it is a button with `aria-pressed`; the platforms announce a toggle button's
 * checked state.
 */
export function toggleAccessibility(on: boolean): AccessibilityProps {
  if (Platform.OS === 'web')
    return { accessibilityRole: 'button', ...({ 'aria-pressed': on } as AccessibilityProps) };
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
