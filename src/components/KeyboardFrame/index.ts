export { KEYBOARD_BEHAVIOUR, KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
