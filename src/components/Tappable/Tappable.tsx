import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed; 1 draws no feedback (tabs, areas that only dismiss the keyboard). */
  pressedOpacity?: number;
};

/**
 * A bare touch area for a layout of its own (a card, a tab, an icon). Labelled actions use
 * `Button` instead. It is a button to assistive technology unless told otherwise.
 */
export function Tappable({
  style,
  pressedOpacity = 1,
  accessibilityRole = 'button',
  ...props
}: TappableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...props}
      style={({ pressed }) => [style, pressed && pressedOpacity < 1 && { opacity: pressedOpacity }]}
    />
  );
}
