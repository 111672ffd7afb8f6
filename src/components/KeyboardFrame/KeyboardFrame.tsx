import React from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFrameProps = {
  style?: StyleProp<ViewStyle>;
  /** Height of anything fixed above the frame that the keyboard's position does not count. */
  offset?: number;
  children: React.ReactNode;
};

/**
 * What a form sits in so that its lower part rises above the keyboard. Android is edge to edge
 * in this React Native version, so its window no longer resizes for the keyboard: both platforms
 * pad the frame by the keyboard's height themselves. The web's keyboard never covers the page.
 */
export function KeyboardFrame({ style, offset = 0, children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={KEYBOARD_BEHAVIOUR}
      keyboardVerticalOffset={offset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const KEYBOARD_BEHAVIOUR = Platform.select({
  ios: 'padding',
  android: 'padding',
  default: undefined,
}) as 'padding' | undefined;
