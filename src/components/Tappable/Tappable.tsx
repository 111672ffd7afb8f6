import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TappableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed; 1 draws no feedback (tabs, areas that only dismiss the keyboard). */
  pressedOpacity?: number;
};

/** The smallest touch target, in points, on every platform. */
export const MIN_TOUCH_TARGET = 44;

/** The slop on each side that makes a drawing of `size` points a target of at least 44 × 44. */
export const slopToReach = (size: number): number =>
  Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));

const insetsOf = (slop: number | Insets): Insets =>
  typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;

/**
 * The browser has no hit slop: an invisible layer reaching past the drawing by the slop takes
 * the touches there, as the native touch system would.
 */
function SlopLayer({ slop }: { slop: number | Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = insetsOf(slop);
  return (
    <View
      pointerEvents="auto"
      style={[styles.layer, { top: -top, bottom: -bottom, left: -left, right: -right }]}
      testID="tappable-slop"
    />
  );
}

/**
 * A bare touch area for a layout of its own (a card, a tab, an icon). Labelled actions use
 * `Button` instead. It is a button to assistive technology unless told otherwise.
 */
export function Tappable({
  style,
  pressedOpacity = 1,
  accessibilityRole = 'button',
  children,
  ...props
}: TappableProps) {
  const slop = Platform.OS === 'web' && props.hitSlop ? props.hitSlop : null;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...props}
      style={({ pressed }) => [style, pressed && pressedOpacity < 1 && { opacity: pressedOpacity }]}
    >
      {slop
        ? (state) => (
            <>
              <SlopLayer slop={slop} />
              {typeof children === 'function' ? children(state) : children}
            </>
          )
        : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
