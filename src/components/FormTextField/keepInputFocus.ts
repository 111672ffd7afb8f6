import { Platform } from 'react-native';

/**
 * Props for a button inside a text field that must not take the focus from the text when
 * pressed. In a browser the press's mouse-down would blur the input first, which hides a clear
 * button that is shown only while focused before its press can land; phones keep the focus.
 */
export const keepInputFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {};
